import fs from 'node:fs';
import path from 'node:path';
import { admits, describeMismatch, NOT_SERVED, sdkMismatches, within } from './sdkVersions';

const root = path.join(__dirname, '..');

test("every dependency the Expo SDK manages is at the SDK's version", () => {
  expect(sdkMismatches(root).map(describeMismatch)).toEqual([]);
});

test('a pin for a version the registry does not serve stays below what the SDK lists', () => {
  const sdk = JSON.parse(fs.readFileSync(path.join(root, 'node_modules/expo/bundledNativeModules.json'), 'utf8'));
  for (const [name, { version }] of Object.entries(NOT_SERVED)) {
    expect([name, admits(sdk[name], version)]).toEqual([name, false]);
  }
});

test.each([
  ['~56.0.26', '56.0.26', true],
  ['~56.0.26', '56.0.99', true],
  ['~56.0.26', '56.0.25', false],
  ['~56.0.26', '56.1.0', false],
  ['15.15.4', '15.15.4', true],
  ['15.15.4', '15.15.5', false],
  ['^2.31.1', '2.99.0', true],
  ['^2.31.1', '3.0.0', false],
  ['^0.8.3', '0.9.0', false],
  ['>=1.0.0', '1.0.0', false],
])('%s admits %s: %s', (range, version, ok) => {
  expect(admits(range, version)).toBe(ok);
});

test.each([
  ['~15.15.0', '15.15.4', false],
  ['15.15.4', '15.15.4', true],
  ['~56.0.0', '~56.0.27', false],
  ['56.2.22', '~56.2.21', true],
  ['~56.2.21', '56.2.22', false],
  ['^56.0.0', '~56.0.0', false],
])('%s lies within %s: %s', (inner, outer, ok) => {
  expect(within(inner, outer)).toBe(ok);
});
