import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { nodeHttpAdapter } from '@tamsa/openapi/testing';
import { Constants, setAppConstants } from '../core/Constants';
import { initLabels } from '../core/labels';
import { registry } from '../core/registry';
import { isSessionEstablished, setSessionEstablished } from '../core/sessionEstablished';
import { setErrorSink } from '../core/crash/reportError';
import { nodeFetch } from '../testing/nodeFetch';
import { json, svg, TinyHttpServer } from '../testing/TinyHttpServer';
import { registerShellServices, restoreSession, type ShellServices } from '../testing/shellHarness';
import { renderWithTheme } from '../testing/uiHarness';
import { setAppLinkSchemes } from './links/appLinkSettings';
import { ShellDrawerContext, type ShellDrawer } from './ShellDrawerContext';
import { TamsaDrawer } from './TamsaDrawer';

const MENU = [
  { id: 4, name: 'เกี่ยวกับเรา', url: 'https://kalimo.example/about', ordering: 25 },
  { id: 1, name: 'หมวดหมู่', url: 'kalimo:///categories', ordering: 10 },
  { id: 2, name: 'No link', ordering: 5 },
  { id: 3, ordering: 1, url: 'https://kalimo.example/nameless' },
];

const server = new TinyHttpServer({
  '/api/v1/website/menu-items': json(MENU),
  '/help': { contentType: 'text/html', body: '<h1>Help</h1>' },
  '/help-broken': { status: 500, contentType: 'text/html', body: 'broken' },
  '/api/v1/images-repo/menu_item/w/25/4.svg': svg(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="#c0392b"/></svg>',
  ),
});

let services: ShellServices;
let reports: unknown[];
let openURL: jest.SpyInstance;
const drawer: ShellDrawer = { isOpen: true, openDrawer: jest.fn(), closeDrawer: jest.fn() };

beforeAll(() => server.start());
afterAll(() => server.close());

beforeEach(async () => {
  services = registerShellServices({
    apiBaseUrl: server.url,
    adapter: nodeHttpAdapter(),
    routes: ['/home', '/categories', '/edit-profile', '/get-started'],
  });
  initLabels({ th_TH: { 'Close menu': 'ปิดเมนู' } });
  setAppLinkSchemes(['kalimo']);
  services.navigation.replaceAll('/home');
  reports = [];
  setErrorSink({ capture: (error) => reports.push(error) });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
  jest.mocked(drawer.closeDrawer).mockClear();
  await services.menu.initData();
});

afterEach(() => {
  jest.restoreAllMocks();
  setErrorSink(null);
  registry.reset();
});

async function renderDrawer() {
  const view = renderWithTheme(
    <ShellDrawerContext.Provider value={drawer}>
      <TamsaDrawer />
    </ShellDrawerContext.Provider>,
  );
  await act(async () => undefined);
  return view;
}

const stack = () => services.navigation.stack.map((route) => route.name);

/** The brand's help address for the next test. */
function helpAt(helpChatUrl: string): void {
  class HelpConstants extends Constants {
    override readonly apiBaseUrl = server.url;
    override readonly helpChatUrl = helpChatUrl;
  }
  setAppConstants(new HelpConstants());
}
const events = (name: string) =>
  services.analytics.events.filter((event) => event.name === name).map((event) => event.params);

describe('TamsaDrawer signed out', () => {
  it('says so, offers no profile and no logout, and keeps the other rows', async () => {
    await renderDrawer();
    expect(screen.getByText('ยังไม่ได้ลงทะเบียน')).toBeTruthy();
    expect(screen.queryByTestId('drawer-edit-profile')).toBeNull();
    expect(screen.queryByTestId('drawer-logout')).toBeNull();
    for (const id of ['drawer-programs', 'drawer-menu-item-4', 'drawer-help']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('drawer-user-area'));
    expect(stack()).toEqual(['/home']);
  });
});

describe('TamsaDrawer signed in', () => {
  beforeEach(() => restoreSession(services, { firstName: 'Somying', lastName: 'Jaidee' }));

  it("shows the member's name; the name and EDIT PROFILE open the profile on top", async () => {
    await renderDrawer();
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Somying Jaidee');
    fireEvent.press(screen.getByText('แก้ไขโปรไฟล์'));
    expect(stack()).toEqual(['/home', '/edit-profile']);
    fireEvent.press(screen.getByTestId('drawer-user-name'));
    expect(stack()).toEqual(['/home', '/edit-profile', '/edit-profile']);
    expect(drawer.closeDrawer).not.toHaveBeenCalled();
  });

  it.each([
    [{ firstName: 'Somying' }, 'Somying'],
    [{ lastName: 'Jaidee' }, 'Jaidee'],
    [{ login: 'somying@kalimo.example' }, 'somying@kalimo.example'],
  ])('shows a partial name %j as %j', async (user, shown) => {
    await restoreSession(services, user);
    await renderDrawer();
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent(shown);
  });

  it('logs out: the session flag first, then the whole stack becomes get-started', async () => {
    setSessionEstablished(true);
    await renderDrawer();
    fireEvent.press(screen.getByText('ออกจากระบบ'));
    expect(isSessionEstablished()).toBe(false);
    await waitFor(() => expect(stack()).toEqual(['/get-started']));
    // The drawer follows the session: it now shows the signed-out state.
    expect(screen.getByText('ยังไม่ได้ลงทะเบียน')).toBeTruthy();
    expect(await services.store.containsKey('is_logged_in')).toBe(false);
  });
});

describe('TamsaDrawer rows', () => {
  it("lists the server's named items in the server's order, with their white icons", async () => {
    await renderDrawer();
    const labels = screen
      .getAllByTestId(/^drawer-menu-item-/)
      .map((row) => row.props.accessibilityLabel as string);
    expect(labels).toEqual(['เกี่ยวกับเรา', 'หมวดหมู่', 'No link']);
    await waitFor(() => expect(server.seen).toContain('/api/v1/images-repo/menu_item/w/25/4.svg'));
    expect(reports).toEqual([]);
  });

  it('reports a tapped item and opens its link; the drawer stays open', async () => {
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-menu-item-4'));
    await act(async () => undefined);
    expect(events('view_item')).toEqual([
      { items: [{ item_category: 'Menu Item', item_id: '4', item_name: 'เกี่ยวกับเรา' }] },
    ]);
    expect(openURL).toHaveBeenCalledWith('https://kalimo.example/about');
    expect(drawer.closeDrawer).not.toHaveBeenCalled();
  });

  it("opens an item that links to one of the app's pages in place", async () => {
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-menu-item-1'));
    await act(async () => undefined);
    expect(stack()).toEqual(['/home', '/categories']);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('only reports an item without a link', async () => {
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-menu-item-2'));
    await act(async () => undefined);
    expect(events('view_item')).toHaveLength(1);
    expect(openURL).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/home']);
  });

  it('Courses closes the drawer, then replaces the screen with home', async () => {
    services.navigation.open('/categories');
    await renderDrawer();
    fireEvent.press(screen.getByText('Courses'));
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/home', '/home']);
  });

  it('Help opens the support chat and leaves the drawer open', async () => {
    helpAt(`${server.url}/help`);
    await renderDrawer();
    fireEvent.press(screen.getByText('ศูนย์ช่วยเหลือ'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${server.url}/help`));
    expect(drawer.closeDrawer).not.toHaveBeenCalled();
    expect(screen.queryByTestId('blurry-dialog')).toBeNull();
  });

  it('asks the help page once however often Help is tapped while it waits', async () => {
    helpAt(`${server.url}/help`);
    await renderDrawer();
    const asked = server.seen.length;
    fireEvent.press(screen.getByTestId('drawer-help'));
    fireEvent.press(screen.getByTestId('drawer-help'));
    expect(screen.getByTestId('drawer-help-checking')).toBeTruthy();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(server.seen.slice(asked).filter((path) => path === '/help')).toEqual(['/help']);
    expect(screen.queryByTestId('drawer-help-checking')).toBeNull();
  });

  it.each([
    ['answers with an error', () => `${server.url}/help-broken`, 'หน้าศูนย์ช่วยเหลือขัดข้อง'],
    ['does not answer', () => 'http://127.0.0.1:9/help', 'ไม่สามารถเชื่อมต่อหน้าศูนย์ช่วยเหลือได้'],
    ['is refused', () => 'javascript:alert(1)', 'หน้าศูนย์ช่วยเหลือขัดข้อง'],
  ])('does not open a help address that %s: a dialog says so', async (_case, url, text) => {
    helpAt(url());
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-help'));
    await waitFor(() => expect(screen.getByTestId('blurry-dialog')).toBeTruthy());
    expect(screen.getByTestId('blurry-dialog-title')).toHaveTextContent('ไม่สามารถเปิดศูนย์ช่วยเหลือได้');
    expect(screen.getByTestId('blurry-dialog-content').props.children).toContain(text);
    expect(openURL).not.toHaveBeenCalled();
    expect(drawer.closeDrawer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('blurry-dialog-button'));
    expect(screen.queryByTestId('blurry-dialog')).toBeNull();
  });

  it('opens a mail address for help without asking any server', async () => {
    helpAt('mailto:help@kalimo.example');
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-help'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('mailto:help@kalimo.example'));
  });

  it('closes with its labelled close button', async () => {
    await renderDrawer();
    const close = screen.getByLabelText('ปิดเมนู');
    fireEvent.press(close);
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('tamsa-drawer')).getByTestId('drawer-close')).toBe(close);
  });
});
