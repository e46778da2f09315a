// On a phone, the networking layer streams a local file named by a form part
// of the shape { uri, name, type }.
export async function filePart(uri: string, type: string): Promise<Blob> {
  return { uri, name: 'photo.jpg', type } as unknown as Blob;
}

export const FILE_NAME = 'photo.jpg';
