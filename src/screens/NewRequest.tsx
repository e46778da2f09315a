import { useDraft } from '../core/draft/draft';
import { useI18n } from '../i18n';
import { useBackButtonCloses } from '../shell/useBackButtonCloses';
import { Entrance, Screen } from '../ui';
import { DetailsStep } from './NewRequest/DetailsStep';
import { PlaceStep } from './NewRequest/PlaceStep';
import { ReviewStep } from './NewRequest/ReviewStep';
import { ServiceStep } from './NewRequest/ServiceStep';
import { useWizardPhotos } from './NewRequest/useWizardPhotos';
import { useWizardSend } from './NewRequest/useWizardSend';
import { useWizardSteps } from './NewRequest/useWizardSteps';
import { WizardFooter } from './NewRequest/WizardFooter';
import { WizardHead } from './NewRequest/WizardHead';
import { useScreenTitle } from './shared/useScreenTitle';

const EDGES = ['top', 'bottom'] as const;

/** The four-step wizard that composes a service request and sends it; every entry goes straight into the draft. */
export function NewRequest() {
  useScreenTitle(useI18n().t('nr_title'));
  const { draft, patch } = useDraft();
  const send = useWizardSend();
  const photos = useWizardPhotos();
  const steps = useWizardSteps({ openOnReview: send.openOnReview });
  const { step } = steps;
  useBackButtonCloses(send.close);
  const footer = (
    <WizardFooter step={step} onBack={steps.back} onNext={steps.next} send={send} photoCount={draft.photos.length} />
  );
  return (
    <Screen edges={EDGES} footer={footer}>
      <WizardHead step={step} onClose={send.close} />
      {/* A new key per step builds the body anew, and its entrance plays again. */}
      <Entrance key={step} duration={380}>
        {step === 1 ? (
          <ServiceStep service={draft.service} error={steps.errors.service} onChoose={steps.chooseService} />
        ) : null}
        {step === 2 ? <PlaceStep draft={draft} patch={patch} cityError={steps.errors.city} /> : null}
        {step === 3 ? (
          <DetailsStep
            notes={draft.notes}
            onNotes={(notes) => patch({ notes })}
            photos={draft.photos}
            preparing={photos.preparing}
            onPick={photos.pick}
            onRemove={photos.removePhoto}
            locked={send.busy}
          />
        ) : null}
        {step === 4 ? (
          <ReviewStep
            draft={draft}
            sendError={send.sendError}
            onEdit={steps.goTo}
            locked={send.busy}
            onOpenEarlier={send.earlierRequest === null ? null : send.openEarlierRequest}
          />
        ) : null}
      </Entrance>
    </Screen>
  );
}
