import { Modal, StyleSheet, View } from 'react-native';

import { storePage } from '../core/buildSettings';
import { openUrl } from '../core/config/contactLinks';
import { useUpdateRequired } from '../core/config/updateRequired';
import { useI18n } from '../i18n';
import { Button, Mark, Text, colors, space } from '../ui';

/**
 * Covers the whole app while the server asks for a newer version. Everything
 * under it stays mounted, so the request being composed is still there if the
 * server lowers its minimum again.
 */
export function UpdateNotice() {
  const required = useUpdateRequired();
  const { t } = useI18n();
  if (!required) return null;
  const page = storePage();
  return (
    // Back on Android must not dismiss it: there is nothing to go back to.
    <Modal visible animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.page} accessibilityViewIsModal testID="update-notice">
        <Mark size={56} />
        <Text variant="h1" color={colors.white} accessibilityRole="header" level={1} style={styles.centred}>
          {t('upd_title')}
        </Text>
        <Text color={colors.silver} style={styles.centred}>
          {t('upd_body')}
        </Text>
        {page ? (
          <Button title={t('upd_button')} variant="light" arrow onPress={() => openUrl(page)} style={styles.action} />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    gap: space.lg,
  },
  centred: { textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: space.md },
});
