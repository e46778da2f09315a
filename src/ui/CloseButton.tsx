import { useI18n } from '../i18n';
import { CircleButton } from './CircleButton';
import { Icon } from './Icon';

/** In the customer's language: a voice reads a word of another language badly. */
export function CloseButton({ onPress }: { onPress?: () => void }) {
  const { t } = useI18n();
  return (
    <CircleButton label={t('close')} onPress={onPress}>
      <Icon name="close" size={22} />
    </CircleButton>
  );
}
