// Devices: the native launch screen needs no hand-over from the app.

export function handOverPageSplash(_screen: () => Element | null): void {}

export function handOverPageGetStarted(
  _screen: () => Element | null,
  _ready: () => boolean,
): void {}

export function expirePageGetStarted(): void {}

export function removePageSplash(): void {}
