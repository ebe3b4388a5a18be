/** Devices: the native launch screen needs no hand-over from the app. */
export const PAGE_SPLASH_ID = 'startup-splash';

export function handOverPageSplash(_screen: () => unknown): void {}

export function removePageSplash(): void {}
