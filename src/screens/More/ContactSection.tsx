import { callNumber, openWhatsApp, sendMail } from '../../core/config/contactLinks';
import { useI18n } from '../../i18n';
import { Row } from '../../ui';
import { contactText, type ContactEntry } from '../shared/companyContacts';
import { SectionHeading } from './SectionHeading';

function action(entry: ContactEntry): (() => void) | undefined {
  switch (entry.kind) {
    case 'phone':
      return () => callNumber(entry.value);
    case 'whatsapp':
      return () => openWhatsApp(entry.value);
    case 'email':
      return () => sendMail(entry.value);
    default:
      return undefined;
  }
}

/** The company's contacts as the Config gives them; the address closes the section. */
export function ContactSection({ entries }: { entries: ContactEntry[] }) {
  const { t } = useI18n();
  return (
    <>
      <SectionHeading title={t('mo_contact')} />
      {entries.map((entry, i) => (
        <Row
          key={entry.kind}
          icon={entry.icon}
          label={contactText(entry, t)}
          onPress={action(entry)}
          last={i === entries.length - 1}
        />
      ))}
    </>
  );
}
