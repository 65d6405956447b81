/** Set once the first start-up pop-up chain has run; the splash and the tab shell read it. */
export const APP_HAS_LAUNCHED_KEY = 'app_has_launched';
