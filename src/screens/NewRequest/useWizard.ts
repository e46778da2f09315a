import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useDraft } from '../../core/draft';
import { useAuth } from '../../core/session';
import { useI18n } from '../../i18n';
import { showMessage } from '../../ui';
import { successHaptic } from '../../shell/haptics';
import { useMounted } from '../../core/useMounted';
import { addPicked } from './addPicked';
import { pickImages } from './pickImages';
import { sendErrorText } from './sendErrorText';
import { sendRequest } from './sendRequest';
import {
  freePlaces,
  next as nextStep,
  openingService,
  openingStep,
  remainingErrors,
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

  const [step, setStep] = useState<WizardStep>(() => openingStep(params.step, preset, draft));
  const [errors, setErrors] = useState<FieldErrors>({});
  // A fixed field's error goes at once, and does not come back before the next check.
  const due = remainingErrors(errors, draft);
  if (due.service !== errors.service || due.city !== errors.city) setErrors(due);
  const [busy, setBusyState] = useState(false);
  const [sendError, setSendError] = useState('');
  // A second press in the same frame must not start a second send.
  const sending = useRef(false);
  // Replies of the picker apply to the draft as it is then, not as it was.
  const latest = useRef(draft);
  useEffect(() => {
    latest.current = draft;
  }, [draft]);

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

  const chooseService = (id: string) => patch({ service: id });

  const pick = async (camera: boolean) => {
    const free = freePlaces(latest.current.photos);
    if (free === 0) return;
    try {
      const assets = await pickImages(camera, free);
      if (assets) await addPicked(assets, () => latest.current.photos, patch, t);
    } catch {
      showMessage(t('error_generic'));
    }
  };

  const removePhoto = (index: number) => patch({ photos: withoutPhoto(draft.photos, index) });

  const submit = async () => {
    if (!user) {
      // Said where to come back to, should the browser's buttons empty the stack under it.
      router.push({ pathname: '/auth', params: { from: '/request/new?step=4' } });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setBusyState(true);
    setSendError('');
    try {
      const job = await sendRequest(draft);
      if (mounted()) successHaptic();
      // The request exists now: the draft is done with, even if the wizard was closed meanwhile.
      reset();
      if (mounted()) {
        router.replace({ pathname: '/request/[id]', params: { id: String(job.id), created: '1' } });
      }
    } catch (e) {
      if (mounted()) setSendError(sendErrorText(e, t));
    } finally {
      sending.current = false;
      if (mounted()) setBusyState(false);
    }
  };

  return {
    step,
    errors: due,
    busy,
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
