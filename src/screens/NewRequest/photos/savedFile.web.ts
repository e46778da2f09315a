// In a browser the manipulator saves to a blob: address
// (ImageManipulatorImageRef.web.ts saveAsync).

/** The bytes of a saved photo. */
export async function savedBytes(uri: string): Promise<number> {
  return (await (await fetch(uri)).blob()).size;
}

/** Frees a saved photo that will not be sent. */
export function dropSaved(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
