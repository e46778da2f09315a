import { DEFAULT_CONFIG } from '../../core/config/config';
import { quickActions } from './quickActions';

test.each([
  ['the defaults', DEFAULT_CONFIG, ['request']],
  ['only a phone', { ...DEFAULT_CONFIG, phone: '+963 11 222' }, ['request', 'call']],
  ['only WhatsApp', { ...DEFAULT_CONFIG, whatsapp: '+963 944' }, ['request', 'whatsapp']],
  ['both', { phone: '1', whatsapp: '2' }, ['request', 'call', 'whatsapp']],
])('%s', (_name, config, expected) => {
  expect(quickActions(config).map((a) => a.id)).toEqual(expected);
});

test('icons and labels', () => {
  expect(quickActions({ phone: '1', whatsapp: '2' })).toEqual([
    { id: 'request', icon: 'clipboard', label: 'quick_request' },
    { id: 'call', icon: 'phone', label: 'quick_call' },
    { id: 'whatsapp', icon: 'whatsapp', label: 'quick_wa' },
  ]);
});
