/**
 * The few things the smoke asks of a browser engine, each done with the engine's own input
 * (pointer and keyboard through its automation protocol, not synthetic DOM events). Elements
 * are named by CSS selectors; finding them by test id or accessible name is `SmokePage`'s
 * work, the same for every engine.
 */
export interface SmokeDriver {
  /** "Firefox ESR 140.x", "WebKitGTK 2.50.x": what the run reports. */
  readonly description: string;
  open(url: string): Promise<void>;
  /** Presses the element's centre. */
  click(selector: string): Promise<void>;
  /** Focuses the field and types `text` key by key. */
  type(selector: string, text: string): Promise<void>;
  /** One key press on whatever has the focus. */
  press(key: SmokeKey): Promise<void>;
  /** The browser's own back, as its back button gives. */
  back(): Promise<void>;
  /** The JSON value of a script expression evaluated in the page (a promise is awaited). */
  evaluate<T>(expression: string): Promise<T>;
  /** A PNG of the window's content. */
  screenshot(file: string): Promise<void>;
  close(): Promise<void>;
}

export type SmokeKey = 'Escape' | 'Enter' | 'Tab';

/** The window every engine gets: a phone held upright. */
export const SMOKE_WINDOW = { width: 390, height: 844 } as const;
