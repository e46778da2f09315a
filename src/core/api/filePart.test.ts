// A photo upload built the phone's way: the picker's file as the file part,
// React Native's FormData with Expo's patch, and Expo's own body encoder
// (see jest/phoneNetwork.ts), sent to the development server.
import { File, Paths } from 'expo-file-system';
import type { File as NodeFile, FormData as NodeFormData } from 'undici-types';
import { sentBodies } from '../../../jest/phoneNetwork';
import { api, setAuthToken } from './api';
import { signedIn } from '../../testing/customer';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const JPEG = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHR8eHR0a', 'base64');
// The head of an iPhone photo: an ISO media "ftyp" box of brand heic, then a little of the rest.
const HEIC = Buffer.concat([
  Buffer.from([0, 0, 0, 0x18]),
  Buffer.from('ftypheic\0\0\0\0mif1heic', 'latin1'),
  Buffer.from([0, 0, 0, 8]),
  Buffer.from('mdat', 'latin1'),
]);

/** Puts bytes where the picker leaves its copy, under the picker's own name. */
function picked(name: string, bytes: Uint8Array): string {
  const file = new File(Paths.cache, 'ImagePicker', name);
  file.create({ intermediates: true, overwrite: true });
  file.write(bytes);
  return file.uri;
}

/** The multipart body the phone's fetch encoded for the last upload, read back. */
async function lastUpload(): Promise<NodeFile> {
  const sent = [...sentBodies].reverse().find((s) => s.url.endsWith('/uploads'));
  if (!sent?.body) throw new Error('no upload was encoded');
  const type = sent.headers.find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
  expect(type).toMatch(/^multipart\/form-data; boundary=/);
  const read = new Response(sent.body as BodyInit, { headers: { 'content-type': type } });
  // Node's Response parses multipart into Node's FormData.
  const form = (await read.formData()) as unknown as NodeFormData;
  expect([...form.keys()]).toEqual(['file']);
  return form.get('file') as NodeFile;
}

afterEach(() => setAuthToken(null));

describe.each([
  ['a JPEG', '5C1A0E2F-8B.jpeg', JPEG, 'image/jpeg', 'jpg'],
  ['a PNG', 'B7D0-picked.png', PNG, 'image/png', 'png'],
  ['a HEIC under a .jpg name', 'IMG_0001.jpg', HEIC, 'image/heic', 'heic'],
])('%s from the picker', (_, name, bytes, type, ext) => {
  test('is encoded as the part "file", named photo.jpg, of its media type, with its bytes', async () => {
    await signedIn();
    await api.upload(picked(name, bytes), type);
    const part = await lastUpload();
    expect(part.name).toBe('photo.jpg');
    expect(part.type).toBe(type);
    expect(Buffer.from(await part.arrayBuffer()).equals(bytes)).toBe(true);
  });

  test('reaches the server whole, which keeps it as that type', async () => {
    await signedIn();
    const id = await api.upload(picked(name, bytes), type);
    const { job } = await api.createJob({
      service: 'cleaning',
      city: 'Damascus',
      address: 'Mazzeh',
      preferred_day: 'tomorrow',
      slot: 'morning',
      notes: '',
      photos: [id],
    });
    const url = job.photos[0]!;
    expect(url).toMatch(new RegExp(`\\.${ext}$`));
    const stored = Buffer.from(await (await fetch(url)).arrayBuffer());
    expect(stored.equals(bytes)).toBe(true);
  });
});

test('without a media type from the picker the part is sent as JPEG', async () => {
  await signedIn();
  await api.upload(picked('noext', JPEG));
  expect((await lastUpload()).type).toBe('image/jpeg');
});
