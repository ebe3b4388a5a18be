import { createErrorReportStore } from './errorReportStore';
import type { ErrorReport } from './parseEnvelope';

const report = (n: number, size = 0): ErrorReport => ({
  projectId: '1',
  receivedAt: '2026-01-01T00:00:00.000Z',
  value: `${n}:${'x'.repeat(size)}`,
  frames: [],
  exceptions: [],
});

describe('error report store', () => {
  it('drops the oldest reports beyond its count', () => {
    const store = createErrorReportStore({ maxReports: 3 });
    for (let n = 1; n <= 5; n += 1) store.add(report(n));
    expect(store.list().map((r) => r.value)).toEqual(['3:', '4:', '5:']);
  });

  it('drops the oldest reports beyond its bytes, and counts them again after a clear', () => {
    const one = Buffer.byteLength(JSON.stringify(report(10, 1000)));
    const store = createErrorReportStore({ maxBytes: one * 3 });
    for (let n = 1; n <= 10; n += 1) store.add(report(n, 1000));
    expect(store.list().map((r) => r.value!.split(':')[0])).toEqual(['8', '9', '10']);
    expect(store.bytes).toBeLessThanOrEqual(one * 3);
    store.clear();
    expect([store.list(), store.bytes]).toEqual([[], 0]);
  });

  it('keeps nothing of a report larger than the whole budget', () => {
    const store = createErrorReportStore({ maxBytes: 100 });
    store.add(report(1));
    store.add(report(2, 500));
    expect(store.list()).toEqual([]);
  });
});
