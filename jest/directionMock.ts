// The platform's layout direction (I18nManager and the app reload on phones),
// as a switch the tests set. A forced direction takes effect only at a reload,
// and only when `takes` says the platform honours it.
export const platformDirection = {
  rtl: false,
  forced: null as boolean | null,
  takes: false,
};

export const layoutIsRTL = jest.fn(() => platformDirection.rtl);
export const allowRTL = jest.fn();
export const forceRTL = jest.fn((rtl: boolean) => {
  platformDirection.forced = rtl;
});
export const reloadApp = jest.fn(async () => {
  if (platformDirection.takes && platformDirection.forced !== null) platformDirection.rtl = platformDirection.forced;
});

export function resetDirection() {
  Object.assign(platformDirection, { rtl: false, forced: null, takes: false });
  layoutIsRTL.mockReset().mockImplementation(() => platformDirection.rtl);
  allowRTL.mockReset();
  forceRTL.mockReset().mockImplementation((rtl: boolean) => {
    platformDirection.forced = rtl;
  });
  reloadApp.mockReset().mockImplementation(async () => {
    if (platformDirection.takes && platformDirection.forced !== null) platformDirection.rtl = platformDirection.forced;
  });
}
