import { openAppSettings } from '../../../core/appSettings';
import type { LanguageRecord } from '../../../i18n';
import { confirm } from '../../../ui';
import type { Taken } from './takePicked';
import { LIMITS } from '../../../protocol';

/** What the customer is told after a pick: each refused file by name, then what did not fit. */
export function pickNotices(taken: Taken, t: LanguageRecord['t']): string[] {
  const notices = taken.refused.map((r) => t(r.key, { name: r.name }));
  if (taken.leftOut > 0) notices.push(t('ph_left_out', { max: LIMITS.photos.max, count: taken.leftOut }));
  return notices;
}

/**
 * The camera was refused: say why it is needed and offer the settings, the
 * only place left to allow it once the system stops asking.
 */
export function tellCameraRefused(t: LanguageRecord['t']): void {
  confirm(t('ph_camera_off'), t('ph_camera_off_p'), [
    { text: t('cancel') },
    { text: t('open_settings'), onPress: openAppSettings },
  ]);
}
