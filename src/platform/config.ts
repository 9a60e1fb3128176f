/** Build-time constants, from `VITE_*` variables (see the README); each is read by name, so the build writes in its value alone. */

/** Host of the store page that the review prompt opens. */
export const STORE_HOST: string = import.meta.env.VITE_STORE_HOST || 'https://play.google.com';

/** The app's identifier in the store. */
export const STORE_APP_ID: string = import.meta.env.VITE_STORE_APP_ID || 'com.wenmora.jikora';

/** Ad unit of the home screen's banner; none by default. */
export const AD_UNIT_ID: string = import.meta.env.VITE_AD_UNIT_ID || '';

/** The maker's web server for the other-apps catalogue; none by default. */
export const MAKER_SERVER: string = import.meta.env.VITE_MAKER_SERVER || '';
