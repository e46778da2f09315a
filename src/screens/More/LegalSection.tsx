import { API_BASE } from '../../core/api/api';
import { appVersion } from '../../core/buildSettings';
import { openUrl } from '../../core/config/contactLinks';
import { useI18n } from '../../i18n';
import { Row } from '../../ui';
import { privacyUrl } from './privacyUrl';
import { SectionHeading } from './SectionHeading';

const FALLBACK_VERSION = '1.0.0';

export function LegalSection() {
  const { t, lang } = useI18n();
  return (
    <>
      <SectionHeading title={t('mo_legal')} />
      <Row icon="shield" label={t('mo_privacy')} onPress={() => openUrl(privacyUrl(API_BASE, lang))} />
      <Row icon="info" label={t('mo_version')} value={appVersion() ?? FALLBACK_VERSION} last />
    </>
  );
}
