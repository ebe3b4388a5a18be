import type { PreferenceStore } from '../../core/platform/preferences/PreferenceStore';
import { playbackRateOf, type PlaybackRate } from './VideoPlayerController';

/** One key per member: several members may share a device, each keeps their own speed. */
function keyOf(memberId: number): string {
  return `playback_rate_${memberId}`;
}

/**
 * The playback speed a member picked, kept across lessons and restarts. Reads are
 * remembered, so the next lesson shows the speed at once; a stored text that is no rate of
 * the list reads as normal speed. Without a member id the choice lasts for this run only.
 */
export class PlaybackSpeedPreference {
  private readonly known = new Map<number | 'nobody', PlaybackRate>();

  constructor(private readonly store: PreferenceStore) {}

  /** The speed already read or picked in this run, if any. */
  remembered(memberId: number | undefined): PlaybackRate | undefined {
    return this.known.get(memberId ?? 'nobody');
  }

  async read(memberId: number | undefined): Promise<PlaybackRate> {
    const remembered = this.remembered(memberId);
    if (remembered !== undefined) return remembered;
    const stored = memberId === undefined ? undefined : await this.store.read(keyOf(memberId));
    // A pick made while the read was on its way wins over what was stored before it.
    const rate = this.remembered(memberId) ?? playbackRateOf(stored) ?? 1;
    this.known.set(memberId ?? 'nobody', rate);
    return rate;
  }

  async write(memberId: number | undefined, rate: PlaybackRate): Promise<void> {
    this.known.set(memberId ?? 'nobody', rate);
    if (memberId !== undefined) await this.store.write(keyOf(memberId), String(rate));
  }
}
