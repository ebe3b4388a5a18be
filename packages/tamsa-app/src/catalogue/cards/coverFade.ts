/** How long a cover takes to fade in once it has arrived. */
export const COVER_FADE_MS = 180;
