import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyState } from './EmptyState';
import { colors } from './tokens';

test('icon, title, text and the action when both label and handler are given', () => {
  const onAction = jest.fn();
  render(
    <EmptyState
      icon="clipboard"
      title="No requests yet"
      text="Send your first one."
      actionLabel="New request"
      onAction={onAction}
    />,
  );
  expect(screen.getByText('No requests yet')).toHaveStyle({ textAlign: 'center' });
  expect(screen.getByText('Send your first one.')).toHaveStyle({ color: colors.muted, textAlign: 'center' });
  fireEvent.press(screen.getByRole('button', { name: 'New request' }));
  expect(onAction).toHaveBeenCalledTimes(1);
});

test.each([
  ['a label without a handler', { actionLabel: 'Try again' }],
  ['a handler without a label', { onAction: () => undefined }],
])('%s shows no button', (_name, extra) => {
  render(<EmptyState icon="info" title="Offline" text="" {...extra} />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByText('Offline')).toBeTruthy();
});
