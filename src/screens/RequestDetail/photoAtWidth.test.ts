import { photoAtWidth } from './photoAtWidth';

test.each([
  ['a plain address', 'http://127.0.0.1:8080/uploads/ab.jpg', 114, 3, 'http://127.0.0.1:8080/uploads/ab.jpg?w=342'],
  ['pixels rounded up', 'https://x.test/p.jpg', 114.4, 2, 'https://x.test/p.jpg?w=229'],
  ['a ratio below 1 counts as 1', 'https://x.test/p.jpg', 100, 0.75, 'https://x.test/p.jpg?w=100'],
  ['a query of its own', 'https://x.test/p.jpg?sig=1', 100, 2, 'https://x.test/p.jpg?sig=1&w=200'],
  ['a fragment stays last', 'https://x.test/p.jpg#a', 100, 2, 'https://x.test/p.jpg?w=200#a'],
  ['a width already asked', 'https://x.test/p.jpg?w=50', 100, 2, 'https://x.test/p.jpg?w=50'],
  ['a local file', 'file:///data/sent-photos/a.jpg', 100, 2, 'file:///data/sent-photos/a.jpg'],
  ['a browser blob', 'blob:http://127.0.0.1/1-2', 100, 2, 'blob:http://127.0.0.1/1-2'],
  ['a box not laid out yet', 'https://x.test/p.jpg', 0, 2, 'https://x.test/p.jpg'],
])('%s', (_, url, box, ratio, asked) => {
  expect(photoAtWidth(url, box, ratio)).toBe(asked);
});
