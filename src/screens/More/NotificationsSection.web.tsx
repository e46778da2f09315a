import { useI18n } from '../../i18n';
import { Row } from '../../ui';
import { SectionHeading } from './SectionHeading';
import type { PushSwitch } from './usePushSwitch';

// A browser receives no push notifications: no switch that cannot be turned
// on, but the reason, in the customer's language.
export function NotificationsSection(_props: { push: PushSwitch }) {
  const { t } = useI18n();
  return (
    <>
      <SectionHeading title={t('mo_notifications')} />
      <Row icon="bell" label={t('mo_notifications')} value={t('mo_notif_web')} last />
    </>
  );
}
