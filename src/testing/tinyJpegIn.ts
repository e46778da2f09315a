import { File } from 'expo-file-system';

import { api } from '../core/api/api';
import { TINY_JPEGS } from './tinyJpegs';

/**
 * Which of TINY_JPEGS a photo's file holds (-1 for none): the phone's
 * manipulator saves every photo to a file of its own, so the address sent is
 * not the one picked.
 */
export async function tinyJpegIn(uri: string): Promise<number> {
  const held = Buffer.from(await new File(uri).bytes()).toString('base64');
  return TINY_JPEGS.findIndex((b64) => b64 === held);
}

/** A spy on the API's uploads that notes, as each starts, which of TINY_JPEGS it sends and as what type. */
export function spyOnUploads() {
  const sent: [number, string][] = [];
  const real = api.upload;
  const upload = jest.spyOn(api, 'upload').mockImplementation(async (...args) => {
    sent.push([await tinyJpegIn(args[0]), args[1] ?? '']);
    return real.apply(api, args);
  });
  return { upload, sent };
}
