/**
 * The screen's wake lock: while any holder keeps it, the display does not dim or sleep.
 * Holders name themselves with a tag, so a lesson screen and its video player can each hold
 * it and let go independently.
 */
export interface ScreenWakeLock {
  /** Keeps the screen on for `tag`; resolves when the platform has answered. */
  keepAwake(tag: string): Promise<void>;
  /** Lets go for `tag` (nothing when `tag` does not hold it); the screen may sleep again. */
  allowSleep(tag: string): Promise<void>;
}
