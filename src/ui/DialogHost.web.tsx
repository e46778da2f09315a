import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { withAlpha } from './alpha';
import { returnFocus } from './dialogFocus.web';
import { currentDialog, settleDialog, subscribeDialogs, type QueuedDialog } from './dialogQueue';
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

/**
 * Gives the focus back when the last of a chain of dialogs closes: to the
 * control that opened the first (a dialog asked for from another's button
 * opens from inside a dialog that is gone by then).
 */
function useFocusReturn(dialog: QueuedDialog | null): void {
  const chain = useRef<{ open: boolean; opener: HTMLElement | null }>({ open: false, opener: null });
  const id = dialog?.id;
  useEffect(() => {
    const c = chain.current;
    if (dialog) {
      if (!c.open || dialog.opener?.isConnected) c.opener = dialog.opener ?? null;
      c.open = true;
    } else if (c.open) {
      c.open = false;
      returnFocus(c.opener);
    }
    // Once per dialog shown or closed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
}

/** The in-app dialog of the web build, rendered once at the root. */
export function DialogHost({ okLabel = 'OK' }: DialogHostProps) {
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  useFocusReturn(dialog);
  if (!dialog) return null;
  const buttons: DialogButton[] = dialog.buttons ?? [{ text: okLabel, style: 'default' }];
  const titleId = `dialog-title-${dialog.id}`;
  const messageId = `dialog-message-${dialog.id}`;
  // The dialog is named by its question and described by its message.
  const named = {
    'aria-labelledby': titleId,
    'aria-describedby': dialog.message ? messageId : undefined,
  } as object;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => settleDialog(dialog.id, null)}
      {...named}
      // Each dialog its own modal, which takes the focus in and gives it back.
      key={dialog.id}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text variant="h3" color={colors.ink} nativeID={titleId}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text variant="body" color={colors.muted} nativeID={messageId}>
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
