export const LANG_KEY = 'zorik.lang';
export const RELOAD_STAMP_KEY = 'zorik.rtl_reload_at';
