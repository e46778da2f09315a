import { useBackButtonCloses } from '../shell/useBackButtonCloses';
import { Entrance, Screen } from '../ui';
import { DetailsStep } from './NewRequest/DetailsStep';
import { PlaceStep } from './NewRequest/PlaceStep';
import { ReviewStep } from './NewRequest/ReviewStep';
import { ServiceStep } from './NewRequest/ServiceStep';
import { useWizard } from './NewRequest/useWizard';
import { WizardFooter } from './NewRequest/WizardFooter';
import { WizardHead } from './NewRequest/WizardHead';
import { useI18n } from '../i18n';
import { useScreenTitle } from './shared/useScreenTitle';

const EDGES = ['top', 'bottom'] as const;

/** The four-step wizard that composes a service request and sends it. */
export function NewRequest() {
  const wizard = useWizard();
  useScreenTitle(useI18n().t('nr_title'));
  const { step } = wizard;
  useBackButtonCloses(wizard.close);
  return (
    <Screen edges={EDGES} footer={<WizardFooter wizard={wizard} />}>
      <WizardHead step={step} onClose={wizard.close} />
      {/* A new key per step builds the body anew, and its entrance plays again. */}
      <Entrance key={step} duration={380}>
        {step === 1 ? <ServiceStep wizard={wizard} /> : null}
        {step === 2 ? <PlaceStep wizard={wizard} /> : null}
        {step === 3 ? <DetailsStep wizard={wizard} /> : null}
        {step === 4 ? <ReviewStep wizard={wizard} /> : null}
      </Entrance>
    </Screen>
  );
}
