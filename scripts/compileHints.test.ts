import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { EAGER_HINT, hintEagerCompile } from './compileHints';

test('marks each web script once, at its very top, and nothing else', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-hints-'));
  const web = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(web, { recursive: true });
  fs.writeFileSync(path.join(web, 'entry-1.js'), 'var a=1;');
  fs.writeFileSync(path.join(web, 'entry-1.js.map'), '{}');
  fs.writeFileSync(path.join(dist, 'index.html'), '<html></html>');
  try {
    expect(hintEagerCompile(dist)).toBe(1);
    expect(hintEagerCompile(dist)).toBe(0);
    expect(fs.readFileSync(path.join(web, 'entry-1.js'), 'utf8')).toBe(`${EAGER_HINT}var a=1;`);
    expect(fs.readFileSync(path.join(web, 'entry-1.js.map'), 'utf8')).toBe('{}');
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe('<html></html>');
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
});

test('a build without web scripts is left alone', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-hints-'));
  expect(hintEagerCompile(dist)).toBe(0);
  fs.rmSync(dist, { recursive: true, force: true });
});
