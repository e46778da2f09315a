import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useDraft } from '../../core/draft/draft';
import { successHaptic } from '../../core/haptics';
import { newSendKey } from '../../core/draft/sendKey';
import { useAuth } from '../../core/session/session';
import { useMounted } from '../../core/useMounted';
import { useI18n } from '../../i18n';
import { confirm, showMessage } from '../../ui';
import { sendErrorText } from './sendErrorText';
import { sendRun, startSend } from './sendRun';

/** Sending the draft, and closing the wizard, which asks first while a send runs. */
export function useWizardSend() {
  const { t } = useI18n();
  const { user } = useAuth();
  const { draft, patch, reset } = useDraft();
  const router = useRouter();
  const navigation = useNavigation();
  const mounted = useMounted();

  // A send that failed while the wizard was closed: said, and shown on the review.
  const [failedWhileClosed] = useState(() => sendRun.takeUnseenFailure());
  const run = useSyncExternalStore(sendRun.subscribe, sendRun.state, sendRun.state);
  const busy = run.running;
  const [sendError, setSendError] = useState(() => (failedWhileClosed ? sendErrorText(failedWhileClosed, t) : ''));

  useEffect(() => sendRun.attach(), []);
  // A sheet swiped down cannot be asked first: while sending, iOS keeps it up
  // (react-native-screens turns gestureEnabled into modalInPresentation, ios/RNSScreen.mm).
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !busy });
  }, [navigation, busy]);
  useEffect(() => {
    if (failedWhileClosed) showMessage(t('nr_bg_failed'));
  }, [failedWhileClosed, t]);

  // Leaving while a send runs (close, Android's back, a swipe) asks first; the send goes on if they leave.
  const leaving = useRef(false);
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
    setSendError('');
    const sendKey = draft.sendKey ?? newSendKey();
    // Kept in the draft before anything leaves, so every retry carries the same key.
    if (!draft.sendKey) patch({ sendKey });
    const outcome = await startSend(
      { ...draft, sendKey },
      {
        patch,
        reset,
        onSentWhileClosed: (job) => showMessage(t('nr_sent_bg', { ref: job.ref })),
      },
    );
    if (!mounted()) return;
    if ('job' in outcome) {
      successHaptic();
      leaving.current = true;
      router.replace({ pathname: '/request/[id]', params: { id: String(outcome.job.id), created: '1' } });
    } else {
      setSendError(sendErrorText(outcome.error, t));
    }
  };

  return {
    busy,
    progress: run.progress,
    sendError,
    signedIn: user !== null,
    /** The wizard opened after a send failed while it was closed: it shows the review. */
    openOnReview: Boolean(failedWhileClosed),
    close,
    submit,
  };
}
