import { NavigationService } from '../../core/navigation/NavigationService';
import { registry } from '../../core/registry';
import { setErrorSink } from '../../core/crash/reportError';
import { setAppLinkSchemes } from './appLinkSettings';
import { RefusedLinkError } from './RefusedLinkError';
import { openLink } from './UrlLauncher';

/** The browser window: what was opened, and where the page is served from. */
class FakeWindow {
  readonly opened: [url: string, target: string, features: string][] = [];
  readonly location = { origin: 'http://127.0.0.1:4100' };
  open(url: string, target: string, features: string): null {
    this.opened.push([url, target, features]);
    return null;
  }
}

const holder = globalThis as { window?: unknown };
let win: FakeWindow;
let navigation: NavigationService;
let reports: unknown[];

beforeEach(() => {
  win = new FakeWindow();
  holder.window = win;
  setAppLinkSchemes(['kalimo']);
  registry.reset();
  navigation = registry.put(new NavigationService(['/home', '/categories', '/favourites']), {
    permanent: true,
  });
  navigation.replaceAll('/home');
  reports = [];
  setErrorSink({ capture: (error) => reports.push(error) });
});

afterEach(() => {
  delete holder.window;
  setErrorSink(null);
  registry.reset();
});

const stack = () => navigation.stack.map((route) => route.name);

describe('openLink on the web', () => {
  it.each([
    'https://kalimo.example/promo',
    'http://kalimo.example/',
    'mailto:help@kalimo.example',
    'tel:+6621234567',
  ])('opens %s in a new tab that cannot reach back to the app', async (url) => {
    await expect(openLink(url)).resolves.toBe(true);
    expect(win.opened).toEqual([[url, '_blank', 'noopener,noreferrer']]);
    expect(stack()).toEqual(['/home']);
    expect(reports).toEqual([]);
  });

  it.each([
    ['javascript:alert(document.cookie)', 'javascript'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'data'],
    ['file:///etc/hosts', 'file'],
    ['intent://x#Intent;end', 'intent'],
    ['  JAVA\nSCRIPT:alert(1)', 'javascript'],
  ])('refuses %j: reported by its scheme alone, nothing opens', async (url, scheme) => {
    await expect(openLink(url)).resolves.toBe(false);
    expect(win.opened).toEqual([]);
    expect(stack()).toEqual(['/home']);
    expect(reports).toHaveLength(1);
    const report = reports[0] as RefusedLinkError;
    expect(report).toBeInstanceOf(RefusedLinkError);
    expect(report.scheme).toBe(scheme);
    expect(report.message).toBe(`Refused to open a link with the scheme "${scheme}:"`);
    expect(report.message).not.toContain('alert');
  });

  it.each([
    ['kalimo:///categories', '/categories'],
    ['kalimo://favourites', '/favourites'],
    ['http://127.0.0.1:4100/categories', '/categories'],
    ['/favourites', '/favourites'],
  ])('opens the app link %s in place as %s', async (url, route) => {
    await expect(openLink(url)).resolves.toBe(true);
    expect(win.opened).toEqual([]);
    expect(stack()).toEqual(['/home', route]);
  });

  it("opens the app's root link as home, never the start-up screen", async () => {
    await openLink('kalimo:///');
    expect(stack()).toEqual(['/home', '/home']);
  });

  it('opens an app-scheme link without a page on the not-found page', async () => {
    await openLink('kalimo:///no-such-page');
    expect(navigation.currentRoute).toMatchObject({ name: '/no-such-page', pattern: null });
  });

  it("opens a page of its own server that is not one of the app's in a new tab", async () => {
    await expect(openLink('http://127.0.0.1:4100/help')).resolves.toBe(true);
    expect(win.opened).toEqual([['http://127.0.0.1:4100/help', '_blank', 'noopener,noreferrer']]);
    expect(stack()).toEqual(['/home']);
  });

  it('opens nothing and reports nothing for an empty link', async () => {
    await expect(openLink('  ')).resolves.toBe(false);
    expect(win.opened).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('reports a browser that refuses to open a tab and resolves false', async () => {
    win.open = () => {
      throw new Error('blocked');
    };
    await expect(openLink('https://kalimo.example/')).resolves.toBe(false);
    expect(reports).toEqual([new Error('blocked')]);
  });
});
