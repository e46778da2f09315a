import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { withAlpha } from './alpha';
import { currentDialog, settleDialog, subscribeDialogs } from './dialogQueue';
import type { DialogButton } from './dialogTypes';
import { PressableScale } from './PressableScale';
import { Text } from './Text';
import { colors, radius, space } from './tokens';

export type DialogHostProps = {
  /** The dismiss button of a message dialog. */
  okLabel?: string;
};

const FACES = {
  cancel: { fill: 'transparent', border: colors.line, fg: colors.ink },
  default: { fill: colors.ink, border: colors.ink, fg: colors.white },
  destructive: { fill: colors.danger, border: colors.danger, fg: colors.white },
} as const;

function Action({ button, onPress }: { button: DialogButton; onPress: () => void }) {
  const face = FACES[button.style ?? 'default'];
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={button.text}
      containerStyle={styles.actionBox}
      style={[styles.action, { backgroundColor: face.fill, borderColor: face.border }]}
    >
      <Text variant="label" color={face.fg}>
        {button.text}
      </Text>
    </PressableScale>
  );
}

/** The in-app dialog of the web build, rendered once at the root. */
export function DialogHost({ okLabel = 'OK' }: DialogHostProps) {
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  if (!dialog) return null;
  const buttons: DialogButton[] = dialog.buttons ?? [{ text: okLabel, style: 'default' }];
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => settleDialog(dialog.id, null)}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
          <Text variant="h3" color={colors.ink}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text variant="body" color={colors.muted}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.actions}>
            {buttons.map((b, i) => (
              <Action key={`${dialog.id}-${i}`} button={b} onPress={() => settleDialog(dialog.id, i)} />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: withAlpha(colors.deep, 0.45),
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.xl,
    gap: space.md,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm },
  actionBox: { flexGrow: 1 },
  action: {
    minHeight: 46,
    borderRadius: radius.md,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.lg,
  },
});
