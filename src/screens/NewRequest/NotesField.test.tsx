import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { I18nProvider } from '../../i18n';
import { en } from '../../i18n/en';
import { NotesField } from './NotesField';

const kept = { notes: '' };
function Harness() {
  const [notes, setNotes] = useState('');
  const change = (text: string) => {
    kept.notes = text;
    setNotes(text);
  };
  return <NotesField value={notes} onChange={change} />;
}

function type(text: string) {
  render(
    <I18nProvider initial="en">
      <Harness />
    </I18nProvider>,
  );
  fireEvent.changeText(screen.getByTestId('notes-input'), text);
}

const EMOJI = '\u{1F9F9}';

test.each<[string, string, string, string | null, boolean]>([
  ['short notes', 'two rooms', 'two rooms', null, false],
  ['899 characters', 'a'.repeat(899), 'a'.repeat(899), null, false],
  ['900 characters', 'a'.repeat(900), 'a'.repeat(900), '900 of 1000', false],
  ['exactly 1000', 'a'.repeat(1000), 'a'.repeat(1000), '1000 of 1000', false],
  ['a paste of 1200', 'b'.repeat(1200), 'b'.repeat(1000), '1000 of 1000', true],
  // Each emoji is two UTF-16 units but one character for the server.
  ['1000 emoji', EMOJI.repeat(1000), EMOJI.repeat(1000), '1000 of 1000', false],
  ['1001 emoji, cut whole', EMOJI.repeat(1001), EMOJI.repeat(1000), '1000 of 1000', true],
])('%s: kept as the server counts, with the counter and notice as due', (_, text, expected, counter, cut) => {
  type(text);
  expect(kept.notes).toBe(expected);
  if (counter) expect(screen.getByTestId('notes-count')).toHaveTextContent(counter);
  else expect(screen.queryByTestId('notes-count')).toBeNull();
  const notice = en.f_notes_cut.replace('{max}', '1000');
  if (cut) expect(screen.getByText(notice)).toBeTruthy();
  else expect(screen.queryByText(notice)).toBeNull();
});

test('the notice goes once the notes fit again', () => {
  type('c'.repeat(1100));
  const notice = en.f_notes_cut.replace('{max}', '1000');
  expect(screen.getByText(notice)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('notes-input'), 'c'.repeat(990));
  expect(screen.queryByText(notice)).toBeNull();
});
