import { privacyUrl } from './privacyUrl';

test.each([
  ['ar', 'https://api.zorik.example/privacy'],
  ['en', 'https://api.zorik.example/en/privacy'],
] as const)('%s', (lang, url) => {
  expect(privacyUrl('https://api.zorik.example', lang)).toBe(url);
});
