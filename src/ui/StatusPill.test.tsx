import { render, screen } from '@testing-library/react-native';

import { I18nProvider } from '../i18n';
import { ar } from '../i18n/ar';
import { STATUS_COLORS } from './statusColors';
import { hostParent } from '../testing/testTree';
import { StatusPill } from './StatusPill';
import { colors } from './tokens';

test.each([
  ['received', colors.mist, colors.muted, 'Received'],
  ['scheduled', '#E3ECF5', colors.steel, 'Site visit scheduled'],
  ['quoted', '#E3ECF5', colors.ink, 'Quote ready'],
  ['in_progress', colors.ink, colors.white, 'In progress'],
  ['completed', '#E1F0E8', colors.success, 'Completed'],
  ['cancelled', '#F4E3E3', colors.danger, 'Cancelled'],
])('%s: %s with %s text "%s"', (status, bg, fg, label) => {
  render(
    <I18nProvider initial="en">
      <StatusPill status={status} />
    </I18nProvider>,
  );
  const text = screen.getByText(label);
  expect(text).toHaveStyle({ color: fg, fontSize: 12 });
  expect(hostParent(text)).toHaveStyle({ backgroundColor: bg, alignSelf: 'flex-start', borderRadius: 999 });
});

test('a status outside the six gets the received colours and the lookup text of its key', () => {
  render(
    <I18nProvider initial="en">
      <StatusPill status="on_hold" />
    </I18nProvider>,
  );
  const text = screen.getByText('st_on_hold');
  expect(text).toHaveStyle({ color: STATUS_COLORS.received!.fg });
  expect(hostParent(text)).toHaveStyle({ backgroundColor: STATUS_COLORS.received!.bg });
});

test('the name follows the language', () => {
  render(
    <I18nProvider initial="ar">
      <StatusPill status="cancelled" />
    </I18nProvider>,
  );
  expect(screen.getByText(ar.st_cancelled)).toBeTruthy();
  expect(screen.queryByText('Cancelled')).toBeNull();
});
