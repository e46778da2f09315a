// The page as much as the module reads: a root with or without the page's own
// copy of the first screen, and frames that run when the test says so.
const globals = globalThis as Record<string, unknown>;
let frames: (() => void)[] = [];

type Copy = 'none' | 'hidden' | 'shown';

function load(copy: Copy): typeof import('./prerendered.web') {
  const child = copy === 'none' ? null : { getClientRects: () => (copy === 'shown' ? [{}] : []) };
  globals.document = { getElementById: () => ({ firstElementChild: child }) };
  let mod: typeof import('./prerendered.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per page load
    mod = require('./prerendered.web');
  });
  return mod!;
}

function nextFrame() {
  const waiting = frames;
  frames = [];
  waiting.forEach((f) => f());
}

beforeEach(() => {
  frames = [];
  globals.requestAnimationFrame = (f: () => void) => frames.push(f);
});

afterEach(() => {
  delete globals.document;
  delete globals.requestAnimationFrame;
});

test.each<Copy>(['none', 'hidden'])('a page whose copy of the screen is %s plays every entrance', (copy) => {
  expect(load(copy).drawnBeforeStart()).toBe(false);
});

test('on a drawn page the first screen, however late it mounts, starts in place; later ones play', () => {
  const { drawnBeforeStart } = load('shown');
  // Frames pass while the start gate decides: the window is still open.
  nextFrame();
  nextFrame();
  expect(drawnBeforeStart()).toBe(true);
  // The same screen's other entrances, in the same frame.
  expect(drawnBeforeStart()).toBe(true);
  nextFrame();
  expect(drawnBeforeStart()).toBe(true);
  nextFrame();
  expect(drawnBeforeStart()).toBe(false);
});
