/** The platform's lock, as expo-keep-awake offers it, with answers the test holds back. */
const platform = {
  available: true,
  held: new Set<string>(),
  calls: [] as string[],
  refuse: false,
  pending: [] as (() => void)[],
};

jest.mock('expo-keep-awake', () => ({
  isAvailableAsync: () => Promise.resolve(platform.available),
  activateKeepAwakeAsync: (tag: string) =>
    new Promise<void>((resolve, reject) => {
      platform.calls.push(`activate ${tag}`);
      platform.pending.push(() => {
        if (platform.refuse) {
          reject(Object.assign(new Error('hidden'), { name: 'NotAllowedError' }));
          return;
        }
        platform.held.add(tag);
        resolve();
      });
    }),
  deactivateKeepAwake: (tag: string) => {
    platform.calls.push(`deactivate ${tag}`);
    if (!platform.held.delete(tag)) return Promise.reject(new Error(`${tag} was not active`));
    return Promise.resolve();
  },
}));

import { platformScreenWakeLock } from './platformScreenWakeLock';

/** Lets the platform answer every request made so far. */
async function answerAll(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await new Promise((resolve) => setImmediate(resolve));
    for (const answer of platform.pending.splice(0)) answer();
  }
  await new Promise((resolve) => setImmediate(resolve));
}

describe('platformScreenWakeLock', () => {
  const lock = platformScreenWakeLock();

  beforeEach(() => {
    Object.assign(platform, { available: true, refuse: false, calls: [], pending: [] });
    platform.held.clear();
  });

  it('is one lock for the whole app', () => {
    expect(platformScreenWakeLock()).toBe(lock);
  });

  it('keeps the screen on for a holder until it lets go', async () => {
    const kept = lock.keepAwake('lesson');
    await answerAll();
    await kept;
    expect([...platform.held]).toEqual(['lesson']);
    await lock.allowSleep('lesson');
    expect(platform.held.size).toBe(0);
  });

  it('never leaves the lock held when a release follows a request at once', async () => {
    const kept = lock.keepAwake('player');
    const released = lock.allowSleep('player');
    await answerAll();
    await Promise.all([kept, released]);
    expect(platform.held.size).toBe(0);
    // The request was overtaken before it ran: the platform was never asked at all.
    expect(platform.calls).toEqual([]);
  });

  it('asks the platform once for a holder that asks twice, and lets holders go one by one', async () => {
    const requests = [lock.keepAwake('a'), lock.keepAwake('a'), lock.keepAwake('b')];
    await answerAll();
    await Promise.all(requests);
    await lock.allowSleep('a');
    expect([...platform.held]).toEqual(['b']);
    await lock.allowSleep('a');
    await lock.allowSleep('b');
    expect(platform.calls).toEqual(['activate a', 'activate b', 'deactivate a', 'deactivate b']);
  });

  it('takes a refusal or a platform without the lock as its answer', async () => {
    platform.refuse = true;
    const refused = lock.keepAwake('x');
    await answerAll();
    await expect(refused).resolves.toBeUndefined();
    await expect(lock.allowSleep('x')).resolves.toBeUndefined();
    platform.available = false;
    await expect(lock.keepAwake('y')).resolves.toBeUndefined();
    expect(platform.calls).toEqual(['activate x']);
  });
});
