import { useI18n } from '../../i18n';
import { Button } from '../../ui';

// react-native-web's RefreshControl draws nothing and cannot be pulled: the
// browser gets a button where phones have pull-to-refresh.
export function RefreshButton({ busy, onPress }: { busy: boolean; onPress(): void }) {
  const { t } = useI18n();
  return <Button variant="outline" compact title={t('refresh')} loading={busy} onPress={onPress} testID="refresh" />;
}
