// The shared way screen tests render routes: the app's own src/app tree, root
// layout and all, through expo-router's test renderer.
import fs from 'node:fs';
import path from 'node:path';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { platformDirection } from '../../jest/directionMock';
import { secureStoreMock } from '../../jest/secureStoreMock';
import type { Lang } from '../i18n';
import { waitReal } from './waitReal';
import { AppStores } from '../shell/AppStores';
import { KeyboardRoot } from '../shell/KeyboardRoot';
import { LANG_KEY } from '../core/storage/storageKeys';

export type Routes = Record<string, ComponentType<any>>;

type RouteModules = Record<string, ComponentType<any> | { default: ComponentType<any> }>;

const APP_DIR = path.join(__dirname, '..', 'app');

/** Every route file under src/app, keyed as the router names it ("(tabs)/index"); +html is the web page, not a route. */
function routeFiles(dir = APP_DIR, prefix = ''): RouteModules {
  const found: RouteModules = {};
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) Object.assign(found, routeFiles(path.join(dir, entry.name), `${prefix}${entry.name}/`));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.startsWith('+html.')) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      found[prefix + entry.name.replace(/\.tsx?$/, '')] = require(path.join(dir, entry.name));
    }
  }
  return found;
}

/**
 * The app's route tree as its files declare it. Pass `overrides` to swap or
 * add routes, e.g. `{ 'request/[id]': Probe }`.
 */
export function appRoutes(overrides: Routes = {}): RouteModules {
  return { ...routeFiles(), ...overrides };
}

/** The app's keyboard observer, stores and dialog layer around `children`, Arabic unless told, for hooks outside the routes. */
export function AppProviders({ lang = 'ar', children }: { lang?: Lang; children: ReactNode }) {
  return (
    <KeyboardRoot>
      <AppStores lang={lang}>{children}</AppStores>
    </KeyboardRoot>
  );
}

// The router resolves an ambiguous path ("/" is both the start gate and the
// home tab) by the route shown last, which outlives a test. A blank root shown
// and taken down first leaves it where a fresh app starts.
export function forgetLastRoute(): void {
  renderRouter({ index: Blank }, { initialUrl: '/' }).unmount();
}

function Blank() {
  return null;
}

export type RenderAppOptions = { initialUrl?: string; lang?: Lang };

/**
 * Renders `routes` (the whole app by default) as the app starts, and resolves
 * once the root layout has drawn its tree (fonts loaded, language known): it
 * finds English as the stored choice, Arabic as a fresh install does (none
 * stored), on a phone already laid out in that direction. Fake timers are on afterwards (renderRouter turns them on).
 */
export async function renderWithApp(routes = appRoutes(), { initialUrl = '/', lang = 'ar' }: RenderAppOptions = {}) {
  forgetLastRoute();
  if (lang === 'en') secureStoreMock.data.set(LANG_KEY, lang);
  platformDirection.rtl = lang === 'ar';
  const rendered = renderRouter(routes, { initialUrl });
  await waitReal(() => {
    if (rendered.getPathname() === undefined || !drawn(rendered.toJSON()))
      throw new Error('the root has drawn nothing yet');
  });
  return rendered;
}

/** Whether the root drew anything under the test renderer's own safe-area root. */
function drawn(tree: ReturnType<ReturnType<typeof renderRouter>['toJSON']>): boolean {
  if (tree === null) return false;
  if (Array.isArray(tree)) return tree.length > 0;
  return (tree.children?.length ?? 0) > 0;
}
