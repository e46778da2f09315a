import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useDraft } from '../../core/draft';
import { useAuth } from '../../core/session';
import { useI18n } from '../../i18n';
import { confirm, showMessage } from '../../ui';
import { newSendKey } from '../../core/sendKey';
import { successHaptic } from '../../core/haptics';
import { useMounted } from '../../core/useMounted';
import { addPicked } from './photos/addPicked';
import { pickImages } from './photos/pickImages';
import { sendErrorText } from './sendErrorText';
import { sendRun, startSend } from './sendRun';
import {
  freePlaces,
  next as nextStep,
  openingService,
  openingStep,
  withoutPhoto,
  type FieldErrors,
  type WizardStep,
} from './wizardRules';

/** The wizard's own state and actions; every entry goes straight into the draft. */
export function useWizard() {
  const { t } = useI18n();
  const { user } = useAuth();
  const { draft, patch, reset, photosGone, photosGoneTold } = useDraft();
  const router = useRouter();
  const mounted = useMounted();
  const params = useLocalSearchParams<{ service?: string | string[]; step?: string | string[] }>();
  const preset = openingService(params.service);

  // A send that failed while the wizard was closed: said, and shown on the review.
  const [unseen] = useState(() => sendRun.takeUnseenFailure());
  const [step, setStep] = useState<WizardStep>(() => openingStep(unseen ? '4' : params.step, preset, draft));
  // Set or cleared by Next, cleared by a tile: typing leaves them as they are.
  const [errors, setErrors] = useState<FieldErrors>({});
  const run = useSyncExternalStore(sendRun.subscribe, sendRun.state, sendRun.state);
  const busy = run.running;
  const [sendError, setSendError] = useState(() => (unseen ? sendErrorText(unseen, t) : ''));
  // Photos picked and still being checked and shrunk: drawn as placeholders.
  const [preparing, setPreparing] = useState(0);
  const navigation = useNavigation();
  // A second press in the same frame must not start a second send.
  // Replies of the picker apply to the draft as it is then, not as it was.
  const latest = useRef(draft);
  useEffect(() => {
    latest.current = draft;
  }, [draft]);

  useEffect(() => sendRun.attach(), []);
  // A sheet swiped down cannot be asked first: while sending, iOS keeps it up
  // (react-native-screens turns gestureEnabled into modalInPresentation, ios/RNSScreen.mm).
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !busy });
  }, [navigation, busy]);
  useEffect(() => {
    if (unseen) showMessage(t('nr_bg_failed'));
  }, [unseen, t]);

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

  // Photos of a restored draft whose files were gone: said once, when the wizard shows.
  useEffect(() => {
    if (!photosGone) return;
    photosGoneTold();
    showMessage(t('ph_gone'));
  }, [photosGone, photosGoneTold, t]);

  // A new service parameter while the wizard is open moves it to step 2 again.
  const [openedWith, setOpenedWith] = useState(preset);
  if (openedWith !== preset) {
    setOpenedWith(preset);
    if (preset) setStep(2);
  }
  // So does a new step parameter (back from sign-in) move it to that step, when it may open there.
  const [openedOn, setOpenedOn] = useState(params.step);
  if (openedOn !== params.step) {
    setOpenedOn(params.step);
    const asked = openingStep(params.step, null, draft);
    if (asked > 2) setStep(asked);
  }
  useEffect(() => {
    if (preset) patch({ service: preset });
  }, [preset, patch]);

  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  const next = () => {
    const r = nextStep(step, draft);
    setErrors(r.errors);
    setStep(r.step);
  };

  const back = () => setStep((s) => (s > 1 ? ((s - 1) as WizardStep) : s));

  const chooseService = (id: string) => {
    patch({ service: id });
    setErrors({});
  };

  const pick = async (camera: boolean) => {
    const free = freePlaces(latest.current.photos);
    if (free === 0) return;
    try {
      const assets = await pickImages(camera, free, t);
      if (!assets) return;
      setPreparing(Math.min(free, assets.length));
      await addPicked(
        assets,
        () => latest.current.photos,
        patch,
        t,
        () => setPreparing((n) => Math.max(0, n - 1)),
      );
    } catch {
      showMessage(t('error_generic'));
    } finally {
      if (mounted()) setPreparing(0);
    }
  };

  const removePhoto = (index: number) => patch({ photos: withoutPhoto(draft.photos, index) });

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
        toldInBackground: (job) => showMessage(t('nr_sent_bg', { ref: job.ref })),
      },
    );
    if (!mounted()) return;
    if ('job' in outcome) {
      successHaptic();
      const { job } = outcome;
      leaving.current = true;
      router.replace({ pathname: '/request/[id]', params: { id: String(job.id), created: '1' } });
    } else {
      setSendError(sendErrorText(outcome.error, t));
    }
  };

  return {
    step,
    errors,
    busy,
    progress: run.progress,
    preparing,
    sendError,
    signedIn: user !== null,
    draft,
    patch,
    next,
    back,
    goTo: setStep,
    chooseService,
    pick,
    removePhoto,
    submit,
    close,
  };
}

export type Wizard = ReturnType<typeof useWizard>;
