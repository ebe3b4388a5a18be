/**
 * The web page's own start-up picture: index.html may hold an element with this id that
 * shows the logo and "Loading..." from the first byte, before any script has arrived. It
 * lies over the app until the app's own start-up screen is on screen in its place.
 */
export const PAGE_SPLASH_ID = 'startup-splash';

/**
 * The page's picture of the get-started screen, which a first visit's page shows instead of
 * the start-up picture (see index.html). It lies over the app until the app's own
 * get-started screen is drawn in its place.
 */
export const PAGE_GET_STARTED_ID = 'get-started-picture';
