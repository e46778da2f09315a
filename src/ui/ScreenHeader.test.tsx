import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { I18nProvider, type Lang } from '../i18n';
import { ar } from '../i18n/ar';
import { en } from '../i18n/en';
import { CloseButton } from './CloseButton';
import { ScreenHeader } from './ScreenHeader';
import { colors } from './tokens';

const inLang = (lang: Lang, ui: React.ReactElement) => render(<I18nProvider initial={lang}>{ui}</I18nProvider>);

test('with onBack: a Back button that calls it, then the title on one line', () => {
  const onBack = jest.fn();
  inLang(
    'en',
    <ScreenHeader
      title="A very long title that will not fit on one line at all"
      onBack={onBack}
      right={<Text>R</Text>}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
  const title = screen.getByText(/A very long title/);
  expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect(title).toHaveStyle({ color: colors.ink, fontSize: 20 });
  expect(screen.getByText('R')).toBeTruthy();
});

test('without onBack there is no back control; dark turns the title white', () => {
  inLang('en', <ScreenHeader title="Request" dark />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByText('Request')).toHaveStyle({ color: colors.white });
});

test('the close control is labelled Close and calls onPress', () => {
  const onPress = jest.fn();
  inLang('en', <CloseButton onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// An Arabic voice reads an English word badly: the names follow the language.
test('in Arabic, Back and Close are named in Arabic', () => {
  inLang(
    'ar',
    <>
      <ScreenHeader title="طلب" onBack={() => undefined} />
      <CloseButton />
    </>,
  );
  expect(screen.getByRole('button', { name: ar.back })).toBeTruthy();
  expect(screen.getByRole('button', { name: ar.close })).toBeTruthy();
  expect(screen.queryByRole('button', { name: en.back })).toBeNull();
});
