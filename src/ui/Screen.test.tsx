import { act, render as renderPlain, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Screen } from './Screen';
import { colors, space } from './tokens';

// As in the app: under the keyboard observer.
const render = (ui: ReactElement) => renderPlain(ui, { wrapper: KeyboardProvider });

test('by default: top edge only, white, a scroller with the side margins and bottom room', () => {
  const view = render(
    <Screen>
      <Text>Body</Text>
    </Screen>,
  );
  const frame = view.UNSAFE_getByType(SafeAreaView);
  expect(frame.props.edges).toEqual(['top']);
  expect(frame.props.style).toEqual(expect.arrayContaining([{ backgroundColor: colors.white }]));
  const scroller = view.UNSAFE_getByType(ScrollView);
  expect(scroller.props).toMatchObject({
    keyboardShouldPersistTaps: 'handled',
    showsVerticalScrollIndicator: false,
    contentInsetAdjustmentBehavior: 'automatic',
  });
  expect(scroller.props.contentContainerStyle).toEqual(
    // A readable column, centred, on a window wider than a phone.
    expect.arrayContaining([
      { paddingHorizontal: space.lg, paddingBottom: space.xxl, width: '100%', maxWidth: 592, alignSelf: 'center' },
    ]),
  );
  expect(screen.getByText('Body')).toBeTruthy();
});

test('the refresh control goes on the scroller only; the footer stays outside the body', async () => {
  const refresh = <RefreshControl refreshing={false} onRefresh={() => undefined} tintColor={colors.ink} />;
  const scrolling = render(
    <Screen refreshControl={refresh} footer={<Text>Foot</Text>} edges={['top', 'bottom']}>
      <Text>Body</Text>
    </Screen>,
  );
  expect(scrolling.UNSAFE_getByType(ScrollView).props.refreshControl).toBe(refresh);
  expect(scrolling.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(['top', 'bottom']);
  expect(
    scrolling
      .UNSAFE_getByType(ScrollView)
      .findAllByType(Text)
      .map((t) => t.props.children),
  ).toEqual(['Body']);
  expect(screen.getByText('Foot')).toBeTruthy();
  // The keyboard library attaches its handlers once the first frame has landed.
  await act(async () => undefined);
  scrolling.unmount();

  const still = render(
    <Screen scroll={false} refreshControl={refresh} contentStyle={{ paddingTop: 4 }}>
      <Text>Body</Text>
    </Screen>,
  );
  expect(still.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  expect(still.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
});
