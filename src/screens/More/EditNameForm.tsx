import { StyleSheet, View } from 'react-native';

import type { User } from '../../core/api/api';
import { useI18n } from '../../i18n';
import { Button, TextField, space } from '../../ui';
import { NAME_FIELD } from '../Auth/nameField';
import { useEditName } from './useEditName';

/** Under the profile card: "Edit name", which opens a one-field form in place. */
export function EditNameForm({ user }: { user: User }) {
  const { t } = useI18n();
  const form = useEditName(user);
  if (!form.open) {
    return (
      <Button
        variant="outline"
        compact
        icon="edit"
        title={t('mo_edit_name')}
        onPress={form.start}
        style={styles.open}
      />
    );
  }
  return (
    <View style={styles.form}>
      <TextField
        testID="edit-name-input"
        label={t('au_name_t')}
        value={form.text}
        onChangeText={form.setText}
        placeholder={t('au_name_ph')}
        {...NAME_FIELD}
        autoFocus
        editable={!form.busy}
        error={form.error || undefined}
        onSubmitEditing={() => void form.save()}
      />
      <View style={styles.buttons}>
        <Button variant="outline" compact title={t('cancel')} onPress={form.cancel} style={styles.button} />
        <Button compact title={t('save')} loading={form.busy} onPress={() => void form.save()} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  open: { marginTop: space.md, alignSelf: 'flex-start' },
  form: { gap: space.md, marginTop: space.lg },
  buttons: { flexDirection: 'row', gap: space.md },
  button: { flex: 1 },
});
