/** The app's version as the user sees it; independent of the runtime and update id of an over-the-air update. */
export const APP_VERSION = '1.6.1';
