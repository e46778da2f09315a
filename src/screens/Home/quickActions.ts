import type { Config } from '../../core/api/api';
import type { MessageKey } from '../../i18n';
import type { IconName } from '../../ui';

export type QuickActionId = 'request' | 'call' | 'whatsapp';

export type QuickAction = { id: QuickActionId; icon: IconName; label: MessageKey };

/** The quick actions in their order; call and WhatsApp only when the Config has the number. */
export function quickActions(config: Config): QuickAction[] {
  const out: QuickAction[] = [{ id: 'request', icon: 'clipboard', label: 'quick_request' }];
  if (config.phone) out.push({ id: 'call', icon: 'phone', label: 'quick_call' });
  if (config.whatsapp) out.push({ id: 'whatsapp', icon: 'whatsapp', label: 'quick_wa' });
  return out;
}
