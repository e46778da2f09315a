import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DraftProvider, emptyDraft, useDraft } from './draft';

const wrapper = ({ children }: { children: ReactNode }) => <DraftProvider>{children}</DraftProvider>;

/** The draft store once its read of the kept draft has settled, as the app waits for it. */
async function renderDraft() {
  const hook = renderHook(() => useDraft(), { wrapper });
  await waitFor(() => expect(hook.result.current.restored).toBe(true));
  return hook;
}

test('starts empty with the flexible day and any slot', async () => {
  const { result } = await renderDraft();
  expect(result.current.draft).toBe(emptyDraft);
  expect(emptyDraft).toEqual({
    service: '',
    city: '',
    address: '',
    preferred_day: 'flexible',
    slot: 'any',
    notes: '',
    photos: [],
  });
});

test('two patches in a row both take effect, each on the result of the one before', async () => {
  const { result } = await renderDraft();
  act(() => {
    result.current.patch({ city: 'Homs' });
    result.current.patch({ slot: 'evening', photos: [{ uri: 'file:///a.jpg', mime: 'image/jpeg' }] });
  });
  expect(result.current.draft).toEqual({
    ...emptyDraft,
    city: 'Homs',
    slot: 'evening',
    photos: [{ uri: 'file:///a.jpg', mime: 'image/jpeg' }],
    sendKey: expect.stringMatching(/^[a-z0-9]{32}$/),
  });
});

test("the send's key is made at the first change, kept by later ones, dropped only when asked, and gone after reset", async () => {
  const { result } = await renderDraft();
  act(() => result.current.patch({ city: 'Homs' }));
  const key = result.current.draft.sendKey;
  expect(key).toMatch(/^[a-z0-9]{32}$/);
  act(() => result.current.patch((d) => ({ notes: `${d.city} centre` })));
  expect(result.current.draft.sendKey).toBe(key);
  act(() => result.current.patch({ sendKey: undefined }));
  expect(result.current.draft.sendKey).toBeUndefined();
  act(() => result.current.patch({ notes: 'again' }));
  expect(result.current.draft.sendKey).toMatch(/^[a-z0-9]{32}$/);
  expect(result.current.draft.sendKey).not.toBe(key);
  act(() => result.current.reset());
  expect(result.current.draft.sendKey).toBeUndefined();
});

test('a patch replaces the photo list whole, and reset brings back the empty draft', async () => {
  const { result } = await renderDraft();
  const first = { uri: 'file:///1.jpg', mime: 'image/png' };
  act(() =>
    result.current.patch({ photos: [first, { uri: 'file:///2.jpg', mime: 'image/jpeg' }], preferred_day: 'today' }),
  );
  act(() => result.current.patch({ photos: [first] }));
  expect(result.current.draft.photos).toEqual([first]);
  const { patch, reset } = result.current;
  act(() => result.current.reset());
  expect(result.current.draft).toBe(emptyDraft);
  expect(result.current.patch).toBe(patch);
  expect(result.current.reset).toBe(reset);
});

test('the empty draft cannot be changed in place', () => {
  expect(Object.isFrozen(emptyDraft)).toBe(true);
  expect(Object.isFrozen(emptyDraft.photos)).toBe(true);
});

test('useDraft outside its provider fails with a clear message', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useDraft())).toThrow('useDraft must be used inside DraftProvider');
  quiet.mockRestore();
});
