import { RequestError } from '@tamsa/openapi';
import { registry } from '../core/registry';
import {
  addFault,
  sessionAppsForFile,
  testRoute,
  type SessionApp,
} from '../testing/sessionTestApp';
import { AnnouncementsController } from './AnnouncementsController';

const file = sessionAppsForFile({ seed: true });
const ANNOUNCEMENTS = '/api/v1/website/announcements';

async function start(): Promise<{ app: SessionApp; announcements: AnnouncementsController }> {
  const app = await file.start();
  return { app, announcements: registry.put(new AnnouncementsController()) };
}

const viewedLists = (app: SessionApp) =>
  app.analytics.events.filter((event) => event.name === 'view_item_list');

const answer = (body: unknown, extra: { delayMs?: number } = {}) => ({
  method: 'GET',
  path: ANNOUNCEMENTS,
  times: 1,
  status: 200,
  body,
  ...extra,
});

describe('AnnouncementsController', () => {
  it('holds every announcement in server order and reports the list once', async () => {
    const { app, announcements } = await start();
    await announcements.refreshData();
    const served = (await testRoute(app.backend, 'GET', ANNOUNCEMENTS)) as { id: number }[];
    expect(served.length).toBeGreaterThanOrEqual(3);
    expect(announcements.announcements.map((a) => a.id)).toEqual(served.map((a) => a.id));
    // The report is not waited for.
    await new Promise((resolve) => setImmediate(resolve));
    expect(viewedLists(app)).toEqual([
      { name: 'view_item_list', params: { items: [{ item_category: 'Announcements' }] } },
    ]);
    expect(app.lines).toContain('[analytics] logViewItemList => itemCategory: Announcements ');
    expect(app.proxy.seen.find((r) => r.path === ANNOUNCEMENTS)?.authorization).toBeUndefined();
  });

  it('sends no analytics event and holds nothing when there is no announcement', async () => {
    const { app, announcements } = await start();
    await addFault(app.backend, answer([]));
    await announcements.refreshData();
    expect(announcements.announcements).toEqual([]);
    expect(viewedLists(app)).toEqual([]);
  });

  it('empties the list on a failure, reports it, and fills it on the next refresh', async () => {
    const { app, announcements } = await start();
    await announcements.refreshData();
    await addFault(app.backend, { method: 'GET', path: ANNOUNCEMENTS, times: 1, status: 503 });
    await announcements.refreshData();
    expect(announcements.announcements).toEqual([]);
    expect(app.reports).toEqual([expect.any(RequestError)]);
    await announcements.refreshData();
    expect(announcements.announcements.length).toBeGreaterThan(0);
  });

  it('lets overlapping refreshes each replace the list as their answers arrive', async () => {
    const { app, announcements } = await start();
    await addFault(app.backend, answer([{ id: 1, title: 'slow' }], { delayMs: 300 }));
    await addFault(app.backend, answer([{ id: 2, title: 'fast' }]));
    const slow = announcements.refreshData();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await announcements.refreshData();
    expect(announcements.announcements.map((a) => a.title)).toEqual(['fast']);
    await slow;
    expect(announcements.announcements.map((a) => a.title)).toEqual(['slow']);
  });

  it('drops the answer of a refresh that was running when the list was cleared', async () => {
    const { app, announcements } = await start();
    await announcements.refreshData();
    await addFault(app.backend, answer([{ id: 5, title: 'late' }], { delayMs: 300 }));
    const running = announcements.refreshData();
    announcements.clear();
    await running;
    expect(announcements.announcements).toEqual([]);
    await announcements.refreshData();
    expect(announcements.announcements.length).toBeGreaterThan(0);
  });

  it('is shared: a second registration answers the first controller', async () => {
    const { announcements } = await start();
    expect(registry.put(new AnnouncementsController())).toBe(announcements);
  });
});

describe('AnnouncementsController without a network', () => {
  const dropped = { method: 'GET', path: ANNOUNCEMENTS, times: 1, drop: true };

  it('keeps the announcements it shows, and a new bar’s controller shows the last fetched', async () => {
    const { app, announcements } = await start();
    await announcements.refreshData();
    const shown = announcements.announcements.map((a) => a.id);
    await addFault(app.backend, dropped);
    await announcements.refreshData();
    expect(announcements.announcements.map((a) => a.id)).toEqual(shown);

    // The bars are gone and a new one starts, still without a network.
    registry.delete(AnnouncementsController);
    const next = registry.put(new AnnouncementsController());
    await addFault(app.backend, dropped);
    await next.refreshData();
    expect(next.announcements.map((a) => a.id)).toEqual(shown);
  });

  it('shows nothing without a network when none were ever fetched', async () => {
    const { app, announcements } = await start();
    await addFault(app.backend, dropped);
    await announcements.refreshData();
    expect(announcements.announcements).toEqual([]);
  });
});
