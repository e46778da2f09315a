// In a browser a picked image is a blob: (or data:) address: read it into a
// Blob so the form carries the bytes themselves.
export async function filePart(uri: string, type: string): Promise<Blob> {
  const res = await fetch(uri);
  const data = await res.blob();
  return new Blob([data], { type });
}

export const FILE_NAME = 'photo.jpg';
