import { StyleSheet, View } from 'react-native';

import { useConfig } from '../../core/config/config';
import { callNumber, openWhatsApp } from '../../core/config/contactLinks';
import { useI18n } from '../../i18n';
import { Button, space } from '../../ui';

/** Call and WhatsApp, each shown only when the company has given that number. */
export function HelpButtons() {
  const { t } = useI18n();
  const config = useConfig();
  const { phone, whatsapp } = config;
  if (!phone && !whatsapp) return null;
  return (
    <View style={styles.row}>
      {phone ? (
        <Button
          variant="outline"
          icon="phone"
          title={t('call')}
          onPress={() => callNumber(phone)}
          style={styles.half}
        />
      ) : null}
      {whatsapp ? (
        <Button
          variant="outline"
          icon="whatsapp"
          title={t('whatsapp')}
          onPress={() => openWhatsApp(whatsapp)}
          style={styles.half}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
});
