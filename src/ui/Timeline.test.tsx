import { render, screen } from '@testing-library/react-native';

import type { Job } from '../core/api/api';
import { I18nProvider } from '../i18n';
import { Timeline } from './Timeline';
import { styleOf } from '../testing/testTree';
import { colors } from './tokens';

const at = '2025-03-05T10:00:00Z';
const job = (status: string, events: { status: string; note?: string }[]): Pick<Job, 'status' | 'events'> => ({
  status,
  events: events.map((e) => ({ ...e, created_at: at })),
});

function renderTimeline(j: Pick<Job, 'status' | 'events'>) {
  return render(
    <I18nProvider initial="en">
      <Timeline job={j} />
    </I18nProvider>,
  );
}

test('a scheduled job: two reached rows, the second latest, three ahead', () => {
  renderTimeline(job('scheduled', [{ status: 'received' }, { status: 'scheduled', note: 'Sunday morning' }]));
  const names = ['Received', 'Site visit scheduled', 'Quote ready', 'In progress', 'Completed'];
  const colours = [colors.ink, colors.ink, colors.slate, colors.slate, colors.slate];
  names.forEach((name, i) => expect(screen.getByText(name)).toHaveStyle({ color: colours[i] }));

  // Only the latest row tells what its stage means.
  expect(screen.getByText('We set a time to visit the site.')).toBeTruthy();
  expect(screen.queryByText('We received your request and will contact you soon.')).toBeNull();
  expect(screen.getByText('Sunday morning')).toHaveStyle({ color: colors.muted });
  expect(screen.getAllByText('5 Mar 2025')).toHaveLength(2);

  const links = [0, 1, 2, 3].map((i) => styleOf(screen.getByTestId(`timeline-link-${i}`)).backgroundColor);
  expect(links).toEqual([colors.ink, colors.line, colors.line, colors.line]);
  expect(screen.queryByTestId('timeline-link-4')).toBeNull();

  expect(styleOf(screen.getByTestId('timeline-dot-0'))).toMatchObject({ width: 16, backgroundColor: colors.ink });
  expect(styleOf(screen.getByTestId('timeline-dot-1'))).toMatchObject({
    borderColor: colors.silver,
    backgroundColor: colors.ink,
  });
  expect(styleOf(screen.getByTestId('timeline-dot-2'))).toMatchObject({
    width: 16,
    backgroundColor: colors.white,
    borderColor: colors.line,
  });
});

test('a cancelled job shows its two events and nothing ahead', () => {
  renderTimeline(job('cancelled', [{ status: 'received' }, { status: 'cancelled' }]));
  expect(screen.getByText('Cancelled')).toBeTruthy();
  expect(screen.getByText('This request was cancelled.')).toBeTruthy();
  expect(screen.queryByText('Completed')).toBeNull();
  expect(screen.queryByTestId('timeline-dot-2')).toBeNull();
});

test('a job without events has no latest row and no descriptions', () => {
  renderTimeline({ status: 'received' });
  expect(screen.queryByText('Received')).toBeNull();
  expect(screen.getByText('Site visit scheduled')).toHaveStyle({ color: colors.slate });
  expect(screen.queryByText('We set a time to visit the site.')).toBeNull();
  expect(screen.queryByTestId('timeline-dot-4')).toBeNull();
});

test('a screen reader hears of each stage whether it is done, current or still to come', () => {
  renderTimeline(job('scheduled', [{ status: 'received' }, { status: 'scheduled', note: 'Sunday morning' }]));
  expect(screen.getByLabelText('Received, done, 5 Mar 2025')).toBeTruthy();
  expect(
    screen.getByLabelText(
      'Site visit scheduled, current stage, We set a time to visit the site., Sunday morning, 5 Mar 2025',
    ),
  ).toBeTruthy();
  for (const name of ['Quote ready', 'In progress', 'Completed']) {
    expect(screen.getByLabelText(`${name}, still to come`)).toBeTruthy();
  }
});
