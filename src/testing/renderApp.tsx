// The shared way screen tests render routes: the real stores around
// expo-router's test renderer, with the app's own route table by default.
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import type { Lang } from '../i18n';
import { AppStores } from '../shell/AppStores';
import { KeyboardRoot } from '../shell/KeyboardRoot';
import { Shell } from '../shell/Shell';
import IndexRoute from '../app/index';
import OnboardingRoute from '../app/onboarding';
import AuthRoute from '../app/auth';
import NotFoundRoute from '../app/+not-found';
import TabsLayout from '../app/(tabs)/_layout';
import HomeRoute from '../app/(tabs)/index';
import ServicesRoute from '../app/(tabs)/services';
import RequestsRoute from '../app/(tabs)/requests';
import MoreRoute from '../app/(tabs)/more';
import ServiceDetailRoute from '../app/service/[id]';
import RequestDetailRoute from '../app/request/[id]';
import NewRequestRoute from '../app/request/new';
import { RecoverCamera } from '../screens/NewRequest/RecoverCamera';

export type Routes = Record<string, ComponentType<any>>;

/**
 * The app's route table as the app declares it, with `Shell` (stack and
 * presentations, no fonts or splash) as the root layout. Pass `overrides` to
 * swap or add routes, e.g. `{ 'request/[id]': Probe }`.
 */
export function appRoutes(overrides: Routes = {}): Routes {
  return {
    _layout: AppShell,
    index: IndexRoute,
    onboarding: OnboardingRoute,
    auth: AuthRoute,
    '+not-found': NotFoundRoute,
    '(tabs)/_layout': TabsLayout,
    '(tabs)/index': HomeRoute,
    '(tabs)/services': ServicesRoute,
    '(tabs)/requests': RequestsRoute,
    '(tabs)/more': MoreRoute,
    'service/[id]': ServiceDetailRoute,
    'request/[id]': RequestDetailRoute,
    'request/new': NewRequestRoute,
    ...overrides,
  };
}

/** The stack with what the root route runs beside it. */
function AppShell() {
  return (
    <Shell>
      <RecoverCamera />
    </Shell>
  );
}

/** The app's keyboard observer, stores and dialog layer around `children`, Arabic unless told. */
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
 * Renders `routes` (the whole app by default) inside the real stores.
 * Fake timers are on afterwards (renderRouter turns them on).
 */
export function renderWithApp(routes: Routes = appRoutes(), { initialUrl = '/', lang = 'ar' }: RenderAppOptions = {}) {
  forgetLastRoute();
  const wrapper = ({ children }: { children: ReactNode }) => <AppProviders lang={lang}>{children}</AppProviders>;
  return renderRouter(routes, { initialUrl, wrapper });
}
