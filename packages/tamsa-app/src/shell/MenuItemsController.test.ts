import { RequestError } from '@tamsa/openapi';
import { registry } from '../core/registry';
import {
  addFault,
  sessionAppsForFile,
  testRoute,
  type SessionApp,
} from '../testing/sessionTestApp';
import { MenuItemsController } from './MenuItemsController';

const file = sessionAppsForFile({ seed: true });
const MENU = '/api/v1/website/menu-items';

async function start(): Promise<{ app: SessionApp; menu: MenuItemsController }> {
  const app = await file.start();
  const menu = registry.put(new MenuItemsController(), { permanent: true });
  return { app, menu };
}

const menuCalls = (app: SessionApp) => app.proxy.calls().filter((call) => call === `GET ${MENU}`);

describe('MenuItemsController', () => {
  it("holds the server's items in the server's order, asked for without a token", async () => {
    const { app, menu } = await start();
    const { login, password } = app.backend.demoUser;
    await app.session.login(login, password);
    await menu.initData();
    const served = (await testRoute(app.backend, 'GET', MENU)) as { id: number }[];
    expect(served.length).toBeGreaterThanOrEqual(3);
    expect(menu.items.map((item) => item.id)).toEqual(served.map((item) => item.id));
    const seen = app.proxy.seen.filter((request) => request.path === MENU);
    expect(seen).toEqual([expect.objectContaining({ authorization: undefined })]);
    expect(app.reports).toEqual([]);
  });

  it('fetches the menu once per process, also across logout and a new login', async () => {
    const { app, menu } = await start();
    const { login, password } = app.backend.demoUser;
    await app.session.login(login, password);
    await menu.initData();
    const first = menu.items;
    await app.session.logout();
    await app.session.login(login, password);
    await menu.initData();
    await menu.initData();
    expect(menuCalls(app)).toHaveLength(1);
    expect(menu.items).toBe(first);
  });

  it('asks once when the list screens refresh together, as they do at login', async () => {
    const { app, menu } = await start();
    await Promise.all([menu.initData(), menu.initData(), menu.initData()]);
    expect(menuCalls(app)).toHaveLength(1);
    expect(menu.items.length).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['a server failure', { status: 500 }, 1],
    ['a dropped connection', { drop: true }, 1],
    ['an empty answer', { status: 200, body: [] }, 0],
  ])('after %s the menu is empty, and asked for again next time', async (_name, fault, reports) => {
    const { app, menu } = await start();
    await addFault(app.backend, { method: 'GET', path: MENU, times: 1, ...fault });
    await menu.initData();
    expect(menu.items).toEqual([]);
    expect(app.reports).toHaveLength(reports);
    if (reports) expect(app.reports[0]).toBeInstanceOf(RequestError);
    await menu.initData();
    expect(menu.items.length).toBeGreaterThan(0);
    expect(menuCalls(app)).toHaveLength(2);
  });
});
