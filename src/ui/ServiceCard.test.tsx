import { fireEvent, render, screen } from '@testing-library/react-native';

import { SERVICES } from '../content';
import { ServiceCard } from './ServiceCard';

const cleaning = SERVICES[0]!;

test('a tap anywhere calls onPress once; the label is the title, the hint its text', () => {
  const onPress = jest.fn();
  render(<ServiceCard service={cleaning} index={0} lang="en" cta="Request this service" onPress={onPress} />);
  const card = screen.getByRole('button', { name: cleaning.en.title });
  expect(card.props.accessibilityLabel).toBe(cleaning.en.title);
  expect(card.props.accessibilityHint).toBe(cleaning.en.text);
  fireEvent.press(card);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Request this service')).toBeTruthy();
  expect(screen.getByText(cleaning.en.text)).toHaveProp('numberOfLines', 3);
  for (const tag of cleaning.en.tags) expect(screen.getByText(tag)).toBeTruthy();
});

test.each([
  [0, '01'],
  [4, '05'],
  [9, '010'],
])('position %i reads %s', (index, number) => {
  render(<ServiceCard service={cleaning} index={index} lang="en" cta="Go" />);
  expect(screen.getByText(number)).toBeTruthy();
});

test('switching the language switches the texts, not the number', () => {
  const view = render(<ServiceCard service={cleaning} index={1} lang="en" cta="Go" />);
  view.rerender(<ServiceCard service={cleaning} index={1} lang="ar" cta="اطلب" />);
  expect(screen.getByRole('button', { name: cleaning.ar.title })).toBeTruthy();
  expect(screen.getByText(cleaning.ar.tags[0]!)).toBeTruthy();
  expect(screen.queryByText(cleaning.en.title)).toBeNull();
  expect(screen.getByText('02')).toBeTruthy();
});
