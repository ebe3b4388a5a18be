import type {
  expirePageGetStarted as webExpire,
  handOverPageGetStarted as webHandOverGetStarted,
  handOverPageSplash as webHandOver,
  removePageSplash as webRemove,
} from './pageSplash';

// Devices: the native launch screen needs no hand-over from the app.
export const handOverPageSplash: typeof webHandOver = () => undefined;

export const handOverPageGetStarted: typeof webHandOverGetStarted = () => undefined;

export const expirePageGetStarted: typeof webExpire = () => undefined;

export const removePageSplash: typeof webRemove = () => undefined;
