import { StyleSheet, View } from 'react-native';

import { callNumber, openWhatsApp } from '../../core/config/contactLinks';
import { useI18n } from '../../i18n';
import { Text, colors, space } from '../../ui';
import { contactText, type ContactEntry } from '../shared/companyContacts';
import { ContactLine } from './ContactLine';

function action(entry: ContactEntry): (() => void) | undefined {
  if (entry.kind === 'phone') return () => callNumber(entry.value);
  if (entry.kind === 'whatsapp') return () => openWhatsApp(entry.value);
  return undefined;
}

/** The company's telephone, WhatsApp and address; the home screen shows no e-mail. */
export function Contact({ entries }: { entries: ContactEntry[] }) {
  const { t } = useI18n();
  return (
    <>
      <Text variant="h1" accessibilityRole="header" style={styles.title}>
        {t('contact_title')}
      </Text>
      <View style={styles.block}>
        {entries.map((entry) => (
          <ContactLine key={entry.kind} icon={entry.icon} text={contactText(entry, t)} onPress={action(entry)} />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: space.xxl },
  block: { marginTop: space.md, borderTopWidth: 1.5, borderTopColor: colors.ink },
});
