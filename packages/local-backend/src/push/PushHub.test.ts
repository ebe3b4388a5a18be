import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { openSse } from '../testing/sseClient';
import { PushHub } from './PushHub';

async function serve(hub: PushHub): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((request, response) => hub.open(request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () =>
      new Promise((resolve) => {
        hub.close();
        server.close(() => resolve());
      }),
  };
}

describe('push hub', () => {
  it('sends a comment heartbeat to open streams, and stops when none is left', async () => {
    const hub = new PushHub(30);
    const server = await serve(hub);
    try {
      const stream = await openSse(server.url);
      await stream.until((s) => s.comments.filter((c) => c === 'heartbeat').length >= 3);
      expect(stream.events).toEqual([]);
      stream.close();
      for (let i = 0; i < 100 && hub.streamCount > 0; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(hub.streamCount).toBe(0);
    } finally {
      await server.close();
    }
  });

  it('drops a stream whose client stopped reading rather than buffering for it', async () => {
    const hub = new PushHub();
    const server = await serve(hub);
    try {
      const reading = await openSse(server.url);
      // A second client that never reads its answer.
      const request = http.get(server.url);
      await new Promise<void>((resolve) =>
        request.on('response', (response) => {
          response.pause();
          resolve();
        }),
      );
      const big = { data: { text: 'x'.repeat(2000) } };
      let reached = 2;
      for (let i = 0; i < 5000 && reached === 2; i += 1) {
        reached = hub.broadcast(big);
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(reached).toBe(1);
      expect(hub.streamCount).toBe(1);
      request.destroy();
      reading.close();
    } finally {
      await server.close();
    }
  });
});
