import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { errorKey } from '../../core/api';
import { useDraft } from '../../core/draft';
import { useAuth } from '../../core/session';
import { useI18n } from '../../i18n';
import { showMessage } from '../../ui';
import { successHaptic } from '../../shell/haptics';
import { useMounted } from '../../core/useMounted';
import { pickImages } from './pickImages';
import { sendRequest } from './sendRequest';
import {
  freePlaces,
  next as nextStep,
  openingService,
  withPicked,
  withoutPhoto,
  type FieldErrors,
  type WizardStep,
} from './wizardRules';

/** The wizard's own state and actions; every entry goes straight into the draft. */
export function useWizard() {
  const { t } = useI18n();
  const { user } = useAuth();
  const { draft, patch, reset } = useDraft();
  const router = useRouter();
  const mounted = useMounted();
  const { service: param } = useLocalSearchParams<{ service?: string | string[] }>();
  const preset = openingService(param);

  const [step, setStep] = useState<WizardStep>(preset ? 2 : 1);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [busy, setBusyState] = useState(false);
  const [sendError, setSendError] = useState('');
  // A second press in the same frame must not start a second send.
  const sending = useRef(false);
  // Replies of the picker apply to the draft as it is then, not as it was.
  const latest = useRef(draft);
  useEffect(() => {
    latest.current = draft;
  }, [draft]);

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

  const chooseService = (id: string) => {
    patch({ service: id });
    setErrors({});
  };

  const pick = async (camera: boolean) => {
    const free = freePlaces(latest.current.photos);
    if (free === 0) return;
    try {
      const assets = await pickImages(camera, free);
      if (!assets) return;
      patch({ photos: withPicked(latest.current.photos, assets) });
    } catch {
      showMessage(t('error_generic'));
    }
  };

  const removePhoto = (index: number) => patch({ photos: withoutPhoto(draft.photos, index) });

  const submit = async () => {
    if (!user) {
      router.push('/auth');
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
      if (mounted()) setSendError(t(errorKey(e)));
    } finally {
      sending.current = false;
      if (mounted()) setBusyState(false);
    }
  };

  return {
    step,
    errors,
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
