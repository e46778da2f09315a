import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import type { ReactNode } from 'react';

import { DraftProvider, emptyDraft, useDraft, type Draft } from './draft';
import { keepPhoto } from './draftFiles';
import { draftStore } from './draftStore';

const wrapper = ({ children }: { children: ReactNode }) => <DraftProvider>{children}</DraftProvider>;

/** The stores created as at a start of the app, once the kept draft has been read. */
async function start() {
  const hook = renderHook(() => useDraft(), { wrapper });
  await waitFor(() => expect(hook.result.current.restored).toBe(true));
  return hook;
}

/** A photo as the picker and the manipulator leave it: a file in the cache. */
function cached(name: string): string {
  const file = new File(Paths.cache, name);
  file.write(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  return file.uri;
}

const anyKey = expect.stringMatching(/^[a-z0-9]{32}$/);

const keptFiles = () => {
  const dir = new Directory(Paths.document, 'draft-photos');
  return dir.exists ? dir.list().map((f) => f.uri) : [];
};

const LONG_NOTES = 'نحتاج إلى تنظيف شامل للمكتب بعد انتهاء أعمال الدهان، مع غسل الزجاج من الداخل والخارج. '.repeat(30);

afterEach(() => jest.restoreAllMocks());

test('every field and the photos come back when the stores are created anew; the photos are copies out of the cache', async () => {
  const first = await start();
  const a = await keepPhoto({ uri: cached('a.jpg'), mime: 'image/jpeg' });
  const b = await keepPhoto({ uri: cached('b.jpg'), mime: 'image/jpeg' });
  expect(a.uri).toContain('/document/draft-photos/');
  const entered: Draft = {
    service: 'cleaning',
    city: 'دمشق',
    address: 'المزة، شارع الجلاء',
    preferred_day: 'tomorrow',
    slot: 'evening',
    notes: LONG_NOTES,
    photos: [a, b],
  };
  act(() => first.result.current.patch(entered));
  await act(async () => undefined);
  first.unmount();
  // The system empties the cache while the app is away.
  new Directory(Paths.cache).delete();

  const second = await start();
  // The send's key made at the first change comes back with it: a send after the restart is the same send.
  const key = first.result.current.draft.sendKey;
  expect(key).toEqual(anyKey);
  expect(second.result.current.draft).toEqual({ ...entered, sendKey: key });
  expect(second.result.current.photosGone).toBe(false);
  // Far past the secure store's 2 KB, whole.
  expect(new TextEncoder().encode(LONG_NOTES).length).toBeGreaterThan(2048);
});

test('photos whose files are gone are dropped, and the draft says so until told', async () => {
  const first = await start();
  const a = await keepPhoto({ uri: cached('a.jpg'), mime: 'image/jpeg' });
  const b = await keepPhoto({ uri: cached('b.jpg'), mime: 'image/jpeg' });
  act(() => first.result.current.patch({ city: 'Homs', photos: [a, b] }));
  await act(async () => undefined);
  first.unmount();
  new File(a.uri).delete();

  const second = await start();
  expect(second.result.current.draft).toEqual({ ...emptyDraft, city: 'Homs', photos: [b], sendKey: anyKey });
  expect(second.result.current.photosGone).toBe(true);
  act(() => second.result.current.photosGoneTold());
  expect(second.result.current.photosGone).toBe(false);
});

test('after a reset nothing comes back, and the kept photos are deleted', async () => {
  const first = await start();
  const a = await keepPhoto({ uri: cached('a.jpg'), mime: 'image/jpeg' });
  act(() => first.result.current.patch({ city: 'Homs', photos: [a] }));
  await act(async () => undefined);
  expect(keptFiles()).toEqual([a.uri]);
  act(() => first.result.current.reset());
  await act(async () => undefined);
  first.unmount();
  expect(keptFiles()).toEqual([]);

  const second = await start();
  expect(second.result.current.draft).toBe(emptyDraft);
});

test('what is entered before the kept draft is read wins over it', async () => {
  const first = await start();
  act(() => first.result.current.patch({ city: 'Homs', notes: 'two rooms' }));
  await act(async () => undefined);
  first.unmount();

  const second = renderHook(() => useDraft(), { wrapper });
  act(() => second.result.current.patch({ service: 'pest', city: 'Hama' }));
  await waitFor(() => expect(second.result.current.restored).toBe(true));
  // The kept key wins over the one made for the early entries.
  expect(second.result.current.draft).toEqual({
    ...emptyDraft,
    service: 'pest',
    city: 'Hama',
    notes: 'two rooms',
    sendKey: first.result.current.draft.sendKey,
  });
});

test('a kept draft that could not be read at one start is still there at the next', async () => {
  const first = await start();
  act(() => first.result.current.patch({ city: 'Homs' }));
  await act(async () => undefined);
  first.unmount();

  jest.spyOn(draftStore, 'read').mockRejectedValueOnce(new Error('busy'));
  const second = await start();
  expect(second.result.current.draft).toBe(emptyDraft);
  second.unmount();

  const third = await start();
  expect(third.result.current.draft).toEqual({ ...emptyDraft, city: 'Homs', sendKey: anyKey });
});

describe('a store that fails does not hold the draft back', () => {
  test.each<[string, () => void]>([
    ['a read that throws', () => jest.spyOn(draftStore, 'read').mockRejectedValue(new Error('io'))],
    ['a read that never answers', () => jest.spyOn(draftStore, 'read').mockReturnValue(new Promise(() => undefined))],
    ['a stored text that is not a draft', () => jest.spyOn(draftStore, 'read').mockResolvedValue('{"v":1,"draft":[')],
    ['writes that throw', () => jest.spyOn(draftStore, 'write').mockRejectedValue(new Error('disk full'))],
  ])('%s: the app starts with an empty draft that takes entries', async (_, breakIt) => {
    breakIt();
    const hook = renderHook(() => useDraft(), { wrapper });
    act(() => hook.result.current.patch({ city: 'Homs' }));
    expect(hook.result.current.draft.city).toBe('Homs');
    await waitFor(() => expect(hook.result.current.restored).toBe(true), { timeout: 5000 });
    act(() => hook.result.current.patch({ slot: 'morning' }));
    expect(hook.result.current.draft).toEqual({ ...emptyDraft, city: 'Homs', slot: 'morning', sendKey: anyKey });
  });
});

describe('photo paths across an app update, which moves the container on iOS', () => {
  test('the kept draft names its photos inside the documents folder, with their uploads and the send key', async () => {
    const first = await start();
    const a = await keepPhoto({ uri: cached('a.jpg'), mime: 'image/jpeg' });
    act(() => first.result.current.patch({ city: 'Homs', photos: [{ ...a, uploadId: 41 }], sendKey: 'k'.repeat(32) }));
    await act(async () => undefined);
    const stored = JSON.parse((await draftStore.read())!);
    expect(stored.draft.photos).toEqual([
      { uri: `draft-photos/${a.uri.split('/').pop()}`, mime: 'image/jpeg', uploadId: 41 },
    ]);
    first.unmount();
    const second = await start();
    expect(second.result.current.draft.photos).toEqual([{ ...a, uploadId: 41 }]);
    expect(second.result.current.draft.sendKey).toBe('k'.repeat(32));
  });

  test.each([
    ['an absolute path of an older draft whose file is still there', (uri: string) => uri],
    [
      'an absolute path into the container before the update',
      (uri: string) =>
        uri.replace(Paths.document.uri, 'file:///var/mobile/Containers/Data/Application/OLD-ID/Documents/'),
    ],
  ])('%s restores', async (_, written) => {
    const a = await keepPhoto({ uri: cached('a.jpg'), mime: 'image/jpeg' });
    const old = { v: 1, draft: { ...emptyDraft, city: 'Homs', photos: [{ uri: written(a.uri), mime: 'image/jpeg' }] } };
    await draftStore.write(JSON.stringify(old));
    const hook = await start();
    expect(hook.result.current.draft.photos).toEqual([a]);
    expect(hook.result.current.photosGone).toBe(false);
  });
});
