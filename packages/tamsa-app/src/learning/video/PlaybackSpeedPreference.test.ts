import { MemoryPreferenceStore } from '../../core/platform/preferences/MemoryPreferenceStore';
import { PlaybackSpeedPreference } from './PlaybackSpeedPreference';
import { playbackRateOf } from './VideoPlayerController';

describe('PlaybackSpeedPreference', () => {
  it('keeps one speed per member, across instances of the store (a restart)', async () => {
    const store = new MemoryPreferenceStore();
    const first = new PlaybackSpeedPreference(store);
    await first.write(7, 1.5);
    await first.write(8, 0.75);
    const afterRestart = new PlaybackSpeedPreference(store);
    expect(await afterRestart.read(7)).toBe(1.5);
    expect(await afterRestart.read(8)).toBe(0.75);
    expect(await afterRestart.read(9)).toBe(1);
    expect([...store.values]).toEqual([
      ['playback_rate_7', '1.5'],
      ['playback_rate_8', '0.75'],
    ]);
  });

  it.each(['3', '1.3', 'fast', '', 'NaN', '0'])(
    'reads a stored %j as normal speed',
    async (text) => {
      const store = new MemoryPreferenceStore();
      store.values.set('playback_rate_7', text);
      expect(await new PlaybackSpeedPreference(store).read(7)).toBe(1);
    },
  );

  it('remembers what it read and what was picked, so the next lesson has it at once', async () => {
    const store = new MemoryPreferenceStore();
    store.values.set('playback_rate_7', '2');
    const speeds = new PlaybackSpeedPreference(store);
    expect(speeds.remembered(7)).toBeUndefined();
    const reading = speeds.read(7);
    // Picked while the store was still being read: the pick wins.
    await speeds.write(7, 1.25);
    expect(await reading).toBe(1.25);
    expect(speeds.remembered(7)).toBe(1.25);
  });

  it('keeps the pick of a member without an id for this run only', async () => {
    const store = new MemoryPreferenceStore();
    const speeds = new PlaybackSpeedPreference(store);
    await speeds.write(undefined, 2);
    expect(await speeds.read(undefined)).toBe(2);
    expect(store.values.size).toBe(0);
  });
});

describe('playbackRateOf', () => {
  it.each<[unknown, number | undefined]>([
    [1.25, 1.25],
    ['0.75', 0.75],
    [' 2 ', 2],
    ['1.0', 1],
    [1.3, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, rate) => {
    expect(playbackRateOf(value)).toBe(rate);
  });
});
