import { StyleSheet, type ViewProps } from 'react-native';

import { Text } from './Text';

// In the browser a name on a plain box is dropped by assistive technology:
// the stages are a list, and each says its state in text read in its place.
export function stageProps(_label: string): ViewProps {
  return { role: 'listitem' };
}

export const stagesProps: ViewProps = { role: 'list' };

export function StageState({ text }: { text: string }) {
  return <Text style={styles.unseen}>{text}</Text>;
}

const styles = StyleSheet.create({
  // Read, never seen, taking no room.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
