/**
 * The family of the face the page's own splash picture paints its title with: the bold face
 * cut to the title's characters and written into the page at build time. The app's splash
 * page lists it first too, so its title looks the same from the first frame.
 */
export const SPLASH_TITLE_FACE = 'Vazirmatn FD Splash';
