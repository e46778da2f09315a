// Every key the app keeps on the phone (in its secure store; in a browser, in
// localStorage), all under "zorik.".

/** The bearer token and the signed-in User, stored together as the session. */
export const TOKEN_KEY = 'zorik.token';
export const USER_KEY = 'zorik.user';

/** The customer's language, and when the app last reloaded to switch direction. */
export const LANG_KEY = 'zorik.lang';
export const RELOAD_STAMP_KEY = 'zorik.rtl_reload_at';

/** Set once onboarding was finished or skipped. */
export const ONBOARDING_KEY = 'zorik.onboarded';

/** The push token this device last gave the server, so that signing out can take it back. */
export const PUSH_TOKEN_KEY = 'zorik.push_token';

/**
 * Removals of this device from an account that the server has not answered
 * yet, each with the signed-out account's token, which only that removal uses.
 */
export const PENDING_REMOVALS_KEY = 'zorik.push_removals';

/** The identifier of the tapped notification whose request was last opened. */
export const HANDLED_TAP_KEY = 'zorik.tap_opened';

/** The draft, in a browser (a phone keeps it in a file). */
export const DRAFT_KEY = 'zorik.draft';

/** The layout direction forced in a browser, which has no direction setting of its own. */
export const WEB_RTL_KEY = 'zorik.web_rtl';
