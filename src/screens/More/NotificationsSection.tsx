import { Switch } from 'react-native';

import { useI18n } from '../../i18n';
import { Row } from '../../ui';
import { SectionHeading } from './SectionHeading';
import { SWITCH_COLORS } from './switchColors';
import type { PushSwitch } from './usePushSwitch';

export function NotificationsSection({ push }: { push: PushSwitch }) {
  const { t } = useI18n();
  return (
    <>
      <SectionHeading title={t('mo_notifications')} />
      <Row
        icon="bell"
        label={t('mo_notifications')}
        value={t('mo_notif_p')}
        last
        right={
          <Switch
            {...SWITCH_COLORS}
            value={push.on}
            disabled={push.busy}
            onValueChange={push.togglePush}
            accessibilityLabel={t('mo_notifications')}
            // react-native-web's switch carries its own checked and disabled states.
            accessibilityState={{ busy: push.busy, checked: push.on, disabled: push.busy }}
          />
        }
      />
    </>
  );
}
