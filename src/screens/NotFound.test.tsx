import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderWithApp } from '../testing/renderApp';

test('a path that matches no route shows 404, and the brand link leads home', async () => {
  await renderWithApp(undefined, { initialUrl: '/no/such/place' });
  expect(screen.getByText('404')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'ZORIK' }));
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
  expect(screen).toHavePathname('/');
});
