import { File, Paths } from 'expo-file-system';

// The draft as one file in the documents folder: the secure store warns above
// 2 KB on Android, and a draft with long Arabic notes passes that.
const file = () => new File(Paths.document, 'draft.json');

export const draftStore = {
  async read(): Promise<string | null> {
    const f = file();
    return f.exists ? f.text() : null;
  },
  async write(text: string): Promise<void> {
    file().write(text);
  },
  async clear(): Promise<void> {
    const f = file();
    if (f.exists) f.delete();
  },
};
