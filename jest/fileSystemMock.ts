// expo-file-system's File and Directory over Node's file system in a temporary
// folder, for the few calls the app makes. On a phone the same calls go to the
// app's sandbox (documents and cache folders); the file contents behave alike.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Made on first use, so that module registries that never touch files leave nothing behind.
let root: string | null = null;
const base = () => (root ??= fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-files-')));

type Part = string | { uri: string };

const toPath = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));

function joined(parts: Part[]): string {
  const [first, ...rest] = parts.map((p) => (typeof p === 'string' ? p : p.uri));
  return [first.replace(/\/+$/, ''), ...rest.map((p) => p.replace(/^\/+|\/+$/g, ''))].join('/');
}

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  get exists(): boolean {
    return fs.existsSync(toPath(this.uri)) && fs.statSync(toPath(this.uri)).isFile();
  }
  async text(): Promise<string> {
    return fs.readFileSync(toPath(this.uri), 'utf8');
  }
  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(fs.readFileSync(toPath(this.uri)));
  }
  write(content: string | Uint8Array): void {
    fs.writeFileSync(toPath(this.uri), content);
  }
  delete(): void {
    fs.rmSync(toPath(this.uri));
  }
  async copy(to: File | Directory): Promise<void> {
    const target = to instanceof Directory ? path.join(toPath(to.uri), path.basename(toPath(this.uri))) : toPath(to.uri);
    fs.copyFileSync(toPath(this.uri), target);
  }
}

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  get exists(): boolean {
    return fs.existsSync(toPath(this.uri)) && fs.statSync(toPath(this.uri)).isDirectory();
  }
  create(): void {
    fs.mkdirSync(toPath(this.uri), { recursive: true });
  }
  delete(): void {
    fs.rmSync(toPath(this.uri), { recursive: true, force: true });
  }
  list(): (File | Directory)[] {
    return fs.readdirSync(toPath(this.uri), { withFileTypes: true }).map((e) =>
      e.isDirectory() ? new Directory(this, e.name) : new File(this, e.name),
    );
  }
}

const folder = (name: string) => {
  const dir = new Directory(`file://${base()}`, name);
  dir.create();
  return dir;
};

export const Paths = {
  get document() {
    return folder('document');
  },
  get cache() {
    return folder('cache');
  },
};

/** Removes the folders: the next use starts on a fresh install. */
export function resetFiles(): void {
  if (root) fs.rmSync(root, { recursive: true, force: true });
  root = null;
}
