import { Icon, type IconName } from '../ui';

/** A tab's icon, in the tint the bar gives for the tab's state. */
export function TabIcon({ name, color }: { name: IconName; color: string }) {
  return <Icon name={name} size={24} color={color} />;
}
