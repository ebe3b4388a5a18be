import { WebPushPlatform, type LaunchWindow } from './WebPushPlatform';

function pageAt(href: string): LaunchWindow & { addresses: string[] } {
  const addresses: string[] = [];
  return {
    addresses,
    location: { href },
    history: {
      state: { kept: true },
      replaceState(state: unknown, _unused: string, url: string) {
        expect(state).toEqual({ kept: true });
        addresses.push(url);
      },
    },
  };
}

describe('WebPushPlatform', () => {
  it('reads the launch message once and takes it out of the address bar', async () => {
    const page = pageAt('https://app.test/?program_id=42&title=New&utm=mail');
    const platform = new WebPushPlatform({ window: page, createEventSource: null });
    expect(page.addresses).toEqual(['/?utm=mail']);
    const expected = {
      data: { program_id: '42' },
      notification: { title: 'New', body: undefined },
    };
    await expect(platform.getInitialMessage()).resolves.toEqual(expected);
    // The start-up decision and init() both ask; both hear of the same message.
    await expect(platform.getInitialMessage()).resolves.toEqual(expected);
    expect(page.addresses).toHaveLength(1);
  });

  it('leaves an address without a message alone', async () => {
    const page = pageAt('https://app.test/program-detail/7');
    const platform = new WebPushPlatform({ window: page, createEventSource: null });
    expect(page.addresses).toEqual([]);
    await expect(platform.getInitialMessage()).resolves.toBeNull();
  });

  it('has no launch message, stream or system notifications without a page', async () => {
    const platform = new WebPushPlatform({ window: null, createEventSource: null });
    await expect(platform.getInitialMessage()).resolves.toBeNull();
    await expect(platform.getToken()).resolves.toBeNull();
    const stop = platform.onMessage(() => undefined);
    stop();
  });

  it('opens the stream at the configured address when the first listener comes', () => {
    const opened: string[] = [];
    const platform = new WebPushPlatform({
      window: null,
      streamUrl: () => 'http://backend.test/api/v1/push/stream',
      createEventSource: (url) => {
        opened.push(url);
        return { readyState: 0, addEventListener: () => undefined, close: () => undefined };
      },
    });
    expect(opened).toEqual([]);
    platform.onMessage(() => undefined)();
    expect(opened).toEqual(['http://backend.test/api/v1/push/stream']);
  });
});
