import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useDraft } from '../../core/draft/draft';
import { successHaptic } from '../../core/haptics';
import { newSendKey } from '../../core/draft/sendKey';
import { useAuth } from '../../core/session/session';
import { useI18n } from '../../i18n';
import { confirm } from '../../ui';
import { earlierRequestId } from './earlierRequest';
import { sendErrorText } from './sendErrorText';
import { sendRun, startSend, type SendOutcome } from './sendRun';
import { tellSendOutcome } from './tellSendOutcome';

/**
 * Sending the draft, and closing the wizard, which asks first while a send
 * runs. The wizard on screen when a send ends takes its outcome, also one it
 * did not start (the customer left and opened a new one meanwhile).
 */
export function useWizardSend() {
  const { t } = useI18n();
  const { user } = useAuth();
  const { draft, patch, reset } = useDraft();
  const router = useRouter();
  const navigation = useNavigation();

  const run = useSyncExternalStore(sendRun.subscribe, sendRun.state, sendRun.state);
  const busy = run.running;
  // A send that failed while the wizard was closed (already said where the
  // customer was), or one still running: the wizard opens on the review.
  const [opening] = useState(() => ({ failure: sendRun.takeUnseenFailure(), running: sendRun.state().running }));
  const [failure, setFailure] = useState<unknown>(opening.failure);
  const sendError = failure ? sendErrorText(failure, t) : '';
  // The request the key made before the draft changed; offered instead of another press.
  const earlierRequest = earlierRequestId(failure);

  // Leaving while a send runs (close, Android's back, a swipe) asks first; the send goes on if they leave.
  const leaving = useRef(false);

  useEffect(
    () =>
      sendRun.attach((outcome: SendOutcome) => {
        if ('job' in outcome) {
          successHaptic();
          leaving.current = true;
          router.replace({ pathname: '/request/[id]', params: { id: String(outcome.job.id), created: '1' } });
        } else setFailure(outcome.error);
      }),
    [router],
  );

  // A sheet swiped down cannot be asked first: while sending, iOS keeps it up
  // (react-native-screens turns gestureEnabled into modalInPresentation, ios/RNSScreen.mm).
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !busy });
  }, [navigation, busy]);

  useEffect(() => {
    return navigation.addListener('beforeRemove', (e) => {
      if (!sendRun.state().running || leaving.current) return;
      e.preventDefault();
      confirm(t('nr_leave_q'), t('nr_leave_p'), [
        { text: t('nr_keep_waiting'), style: 'cancel' },
        {
          text: t('nr_leave'),
          onPress: () => {
            leaving.current = true;
            navigation.dispatch(e.data.action);
          },
        },
      ]);
    });
  }, [navigation, t]);

  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  const submit = async () => {
    if (!user) {
      // Said where to come back to, should the browser's buttons empty the stack under it.
      router.push({ pathname: '/auth', params: { from: '/request/new?step=4' } });
      return;
    }
    // The send marks itself running before its first wait: a second press finds it so.
    if (sendRun.state().running) return;
    setFailure(null);
    const sendKey = draft.sendKey ?? newSendKey();
    // Kept in the draft before anything leaves, so every retry carries the same key.
    if (!draft.sendKey) patch({ sendKey });
    await startSend({ ...draft, sendKey }, { patch, reset, tellElsewhere: (outcome) => tellSendOutcome(outcome, t) });
  };

  const openEarlierRequest = () => {
    if (earlierRequest === null) return;
    leaving.current = true;
    router.replace({ pathname: '/request/[id]', params: { id: String(earlierRequest) } });
  };

  return {
    busy,
    progress: run.progress,
    sendError,
    earlierRequest,
    openEarlierRequest,
    signedIn: user !== null,
    /** The wizard opened after a send failed while it was closed, or while one runs: it shows the review. */
    openOnReview: Boolean(opening.failure) || opening.running,
    close,
    submit,
  };
}
