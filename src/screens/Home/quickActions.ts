import type { Config } from '../../core/api';
import type { MessageKey } from '../../i18n';
import type { IconName } from '../../ui';

export type QuickActionId = 'request' | 'call' | 'whatsapp';

export type QuickAction = { id: QuickActionId; icon: IconName; label: MessageKey };

function filled(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/** The quick actions in their order; call and WhatsApp only when the Config has the number. */
export function quickActions(config: Config): QuickAction[] {
  const out: QuickAction[] = [{ id: 'request', icon: 'clipboard', label: 'quick_request' }];
  if (filled(config.phone)) out.push({ id: 'call', icon: 'phone', label: 'quick_call' });
  if (filled(config.whatsapp)) out.push({ id: 'whatsapp', icon: 'whatsapp', label: 'quick_wa' });
  return out;
}
