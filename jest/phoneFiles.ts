// expo-file-system's native module. On a phone it reads the picker's copy of
// a photo from the app's cache; here the package's own in-memory mock stands
// in for the disk (write a file there to pick it). The tests that predate the
// phone path pick data: addresses, which this stand-in decodes; a phone's
// picker never hands one out.
const actual = jest.requireActual('../node_modules/expo-file-system/src/ExpoFileSystem').default;

const DATA_URL = /^data:([^;,]*)(;base64)?,(.*)$/s;

class FileSystemFile extends actual.FileSystemFile {
  async bytes(): Promise<Uint8Array> {
    const m = DATA_URL.exec(this.uri);
    if (!m) return super.bytes();
    const data = m[2] ? Buffer.from(m[3]!, 'base64') : Buffer.from(decodeURIComponent(m[3]!));
    return new Uint8Array(data);
  }
}

actual.FileSystemFile = FileSystemFile;

module.exports = { __esModule: true, default: actual };

/** Empties the stand-in disk: the next test starts on a fresh install. */
module.exports.resetFiles = (): void => actual.__resetMockFileSystem();
