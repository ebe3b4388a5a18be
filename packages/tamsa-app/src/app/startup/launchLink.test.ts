import { setLaunchLink, takeLaunchLink } from './launchLink';

describe('launch link', () => {
  it.each([
    // address, signed in, what the hand-over opens on top
    ['/program-detail/7', true, '/program-detail/7'],
    ['/program-detail/7/lesson-detail/31/', true, '/program-detail/7/lesson-detail/31'],
    ['/programs?categories=1', true, '/programs'],
    ['/login', true, null],
    ['/program-detail/7', false, null],
    ['/login', false, '/login'],
    ['/reset-password', false, '/reset-password'],
    ['/', true, null],
    ['/home', true, null],
    ['/get-started', false, null],
    [null, true, null],
  ])('%s (signed in: %s) opens %s', (address, signedIn, expected) => {
    setLaunchLink(address);
    expect(takeLaunchLink(signedIn)).toBe(expected);
  });

  it('is taken only once', () => {
    setLaunchLink('/program-detail/7');
    expect(takeLaunchLink(true)).toBe('/program-detail/7');
    expect(takeLaunchLink(true)).toBeNull();
  });
});
