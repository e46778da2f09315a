// The phone's layout direction as React Native decides it, and the app reload.
// Both platforms keep two settings, allowed (default yes) and forced (default
// no), and lay the app out right to left at start when
// `forced || (allowed && the phone's language is right to left)`:
// node_modules/react-native/React/Modules/RCTI18nUtil.m (isRTL) and
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/i18nmanager/I18nUtil.kt (isRTL).
// The settings take effect only at the next start; a reload is one when
// `takes` says so (a platform that ignores it models the reload guard's case).
export const platformDirection = {
  /** The phone's own language is right to left (Arabic phone). */
  phoneRTL: false,
  allowed: true,
  forced: false,
  /** The direction this run started with. */
  rtl: false,
  takes: false,
};

/** What React Native computes at a start from the settings and the phone's language. */
function startDirection(): boolean {
  const { forced, allowed, phoneRTL } = platformDirection;
  return forced || (allowed && phoneRTL);
}

/** A cold start of the app: the direction follows the settings. */
export function coldStart(): void {
  platformDirection.rtl = startDirection();
}

export const layoutIsRTL = jest.fn(() => platformDirection.rtl);
// Mirrors direction.ts: allowRTL(rtl) then forceRTL(rtl) on I18nManager.
const setSettings = (rtl: boolean) => {
  platformDirection.allowed = rtl;
  platformDirection.forced = rtl;
};
export const setLayoutRTL = jest.fn(setSettings);
const reload = async () => {
  if (platformDirection.takes) coldStart();
};
export const reloadApp = jest.fn(reload);

export function resetDirection() {
  Object.assign(platformDirection, { phoneRTL: false, allowed: true, forced: false, rtl: false, takes: false });
  layoutIsRTL.mockReset().mockImplementation(() => platformDirection.rtl);
  setLayoutRTL.mockReset().mockImplementation(setSettings);
  reloadApp.mockReset().mockImplementation(reload);
}
