import { render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { Entrance } from './Entrance';

test.each([
  ['below', 16],
  ['above', -16],
] as const)('from %s: starts hidden and offset, and plays once on the native driver', (from, offset) => {
  const timing = jest.spyOn(Animated, 'timing');
  const view = render(
    <Entrance duration={300} delay={100} from={from}>
      <Text>Hi</Text>
    </Entrance>,
  );
  expect(screen.getByText('Hi').parent!.parent).toHaveStyle({ opacity: 0, transform: [{ translateY: offset }] });
  view.rerender(
    <Entrance duration={500} delay={0} from={from}>
      <Text>Hi again</Text>
    </Entrance>,
  );
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: 300, delay: 100, useNativeDriver: true });
  timing.mockRestore();
});
