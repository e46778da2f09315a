import { installedVersions } from './blankApp';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { assetBytes, installClosure } from './phoneBundles';
import { TEMPLATE_PACKAGES } from './templateApp';

const blank = installClosure(Object.keys(installedVersions()));

test.each([
  ['expo-router', true],
  ['react-native', true],
  // Required peers of a dependency of expo-router: npm installs them for a blank app too.
  ['react-native-drawer-layout', true],
  ['react-native-reanimated', true],
  ['react-native-worklets', true],
  ['react-native-gesture-handler', true],
  // This app's own packages.
  ['react-native-svg', false],
  ['expo-notifications', false],
  ['expo-secure-store', false],
  ['@testing-library/react-native', false],
  ['jest-expo', false],
])("the blank app's node_modules holds %s: %s", (name, held) => {
  expect(blank.includes(name)).toBe(held);
});

const template = installClosure(TEMPLATE_PACKAGES);

test.each([
  ['expo-router', true],
  ['expo-haptics', true],
  ['expo-image', true],
  ['expo-system-ui', true],
  ['react-native-reanimated', true],
  // This app's own packages, which the default template does not have.
  ['react-native-svg', false],
  ['react-native-keyboard-controller', false],
  ['expo-notifications', false],
  ['expo-secure-store', false],
])("the template anchor's node_modules holds %s: %s", (name, held) => {
  expect(template.includes(name)).toBe(held);
});

test("a platform's assets are the files its metadata lists, each counted once", () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-assets-'));
  try {
    fs.mkdirSync(path.join(dist, 'assets'));
    const files: Record<string, number> = { font: 300, photo: 50, icon: 7, unlisted: 1000 };
    for (const [name, size] of Object.entries(files))
      fs.writeFileSync(path.join(dist, 'assets', name), Buffer.alloc(size));
    const list = (...names: string[]) => ({ assets: names.map((n) => ({ path: `assets/${n}`, ext: 'x' })) });
    const fileMetadata = { android: list('font', 'photo', 'icon', 'font'), ios: list('font', 'photo') };
    fs.writeFileSync(path.join(dist, 'metadata.json'), JSON.stringify({ fileMetadata }));
    expect(assetBytes(dist)).toEqual({ android: 357, ios: 350 });
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
});
