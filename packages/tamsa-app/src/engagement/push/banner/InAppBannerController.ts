import { action, makeObservable, observableRef } from 'mobx';

/** What the in-app banner shows, and what a tap on it does. */
export interface BannerContent {
  readonly title: string;
  readonly body?: string;
  readonly onTap: () => void;
}

/** A shown banner; `id` tells two showings of the same content apart. */
export interface ShownBanner extends BannerContent {
  readonly id: number;
}

/**
 * The banner of messages that arrive in the foreground: one at a time, a new one taking the
 * place of the one on screen. The banner component at the top of the app shows `current`.
 */
export class InAppBannerController {
  current: ShownBanner | null = null;
  private lastId = 0;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, dismiss: action });
  }

  show(content: BannerContent): ShownBanner {
    this.lastId++;
    this.current = { ...content, id: this.lastId };
    return this.current;
  }

  /** Takes the banner away; with an id, only when that showing is still the current one. */
  dismiss(id?: number): void {
    if (id === undefined || this.current?.id === id) this.current = null;
  }
}
