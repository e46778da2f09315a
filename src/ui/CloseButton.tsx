import { CircleButton } from './CircleButton';
import { Icon } from './Icon';

// The same label in both languages, as screen readers are told.
const CLOSE_LABEL = 'Close';

export function CloseButton({ onPress }: { onPress?: () => void }) {
  return (
    <CircleButton label={CLOSE_LABEL} onPress={onPress}>
      <Icon name="close" size={22} />
    </CircleButton>
  );
}
