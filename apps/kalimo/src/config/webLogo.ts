/**
 * The web build's wide logo, at a fixed address of the page (public/): index.html shows it on
 * its own start-up picture before any script has run, and the app's start-up screen then
 * finds it in the browser's cache instead of fetching it under another name.
 */
export const WEB_TAMSA_LOGO = Object.freeze({ uri: '/tamsa_logo.webp', width: 520, height: 120 });

/**
 * The get-started screen's launch picture, at a fixed address of the page as well: a first
 * visit's page draws it on its own get-started picture, and the app's screen then finds it in
 * the browser's cache.
 */
export const WEB_LAUNCH_PICTURE = Object.freeze({
  uri: '/launch_screen_logo.webp',
  width: 360,
  height: 360,
});
