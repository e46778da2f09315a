import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { useDraft } from '../../core/draft/draft';
import { next as nextStep, openingService, openingStep, type FieldErrors, type WizardStep } from './wizardRules';

/**
 * The step on show and the field errors of steps 1 and 2. Only Back, Next
 * and the review's edit buttons change the step; the route's parameters
 * choose where the wizard opens.
 */
export function useWizardSteps({ openOnReview }: { openOnReview: boolean }) {
  const { draft, patch } = useDraft();
  const params = useLocalSearchParams<{ service?: string | string[]; step?: string | string[] }>();
  const presetService = openingService(params.service);

  const [step, setStep] = useState<WizardStep>(() =>
    openingStep(openOnReview ? '4' : params.step, presetService, draft),
  );
  // Set or cleared by Next, cleared by a tile: typing leaves them as they are.
  const [errors, setErrors] = useState<FieldErrors>({});

  // A new service parameter while the wizard is open moves it to step 2 again.
  const [lastServiceParam, setLastServiceParam] = useState(presetService);
  if (lastServiceParam !== presetService) {
    setLastServiceParam(presetService);
    if (presetService) setStep(2);
  }
  // So does a new step parameter (back from sign-in) move it to that step, when it may open there.
  const [lastStepParam, setLastStepParam] = useState(params.step);
  if (lastStepParam !== params.step) {
    setLastStepParam(params.step);
    const askedStep = openingStep(params.step, null, draft);
    if (askedStep > 2) setStep(askedStep);
  }
  useEffect(() => {
    if (presetService) patch({ service: presetService });
  }, [presetService, patch]);

  const next = () => {
    const result = nextStep(step, draft);
    setErrors(result.errors);
    setStep(result.step);
  };

  const back = () => setStep((shown) => (shown > 1 ? ((shown - 1) as WizardStep) : shown));

  const chooseService = (id: string) => {
    patch({ service: id });
    setErrors({});
  };

  return { step, errors, next, back, goTo: setStep, chooseService };
}
