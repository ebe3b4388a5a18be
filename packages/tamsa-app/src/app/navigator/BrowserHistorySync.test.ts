import type { NavRoute, RouteArgs } from '../../core/navigation/NavigationService';
import { FakeSessionHistory } from '../../testing/FakeSessionHistory';
import { BrowserHistorySync, type StackDriver } from './BrowserHistorySync';

/** The navigator's stack, reduced to what the history sees of it. */
class StackStandIn implements StackDriver {
  stack: NavRoute[] = [{ key: 'k0', name: '/', pattern: '/', params: {} }];
  openDialogs = 0;
  onChange = (): void => undefined;
  private keys = 0;

  private route(name: string, args?: RouteArgs): NavRoute {
    const route: NavRoute = { key: `k${++this.keys}`, name, pattern: name, params: {} };
    return args === undefined ? route : { ...route, args };
  }

  private set(stack: NavRoute[]): void {
    this.stack = stack;
    this.onChange();
  }

  open(name: string, args?: RouteArgs): void {
    this.set([...this.stack, this.route(name, args)]);
  }

  replace(name: string): void {
    this.set([...this.stack.slice(0, -1), this.route(name)]);
  }

  replaceAll(name: string): void {
    this.set([this.route(name)]);
  }

  back(): void {
    this.set(this.stack.slice(0, -1));
  }

  names(): string[] {
    return this.stack.map((route) => route.name);
  }

  routes(): readonly NavRoute[] {
    return this.stack;
  }

  popTo(depth: number): void {
    this.set(this.stack.slice(0, depth + 1));
  }

  reopen(name: string, args: RouteArgs | undefined): void {
    this.open(name, args);
  }

  closeTopmostOverlay(): boolean {
    if (this.openDialogs === 0) return false;
    this.openDialogs--;
    return true;
  }
}

let history: FakeSessionHistory;
let stack: StackStandIn;
let sync: BrowserHistorySync;

beforeEach(() => {
  history = new FakeSessionHistory('/program-detail/7');
  stack = new StackStandIn();
  sync = new BrowserHistorySync(history, stack);
  stack.onChange = () => sync.update();
  sync.start();
});

afterEach(() => sync.stop());

/** Lets the browser's moves and the sync's answers to them run out. */
async function settled(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await sync.settled();
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

async function press(button: 'back' | 'forward'): Promise<void> {
  history[button]();
  await settled();
}

describe('BrowserHistorySync', () => {
  it('takes over the entry the app was opened at for the start screen', () => {
    expect(history.appEntries).toEqual(['[/]']);
  });

  it('replaces in the history too: back from a replacing page leaves the app', async () => {
    stack.replaceAll('/get-started');
    stack.replace('/login-registration');
    await settled();
    expect(history.appEntries).toEqual(['[/login-registration]']);
    await press('back');
    expect(history.leftApp).toBe(true);
    expect(stack.names()).toEqual(['/login-registration']);
  });

  it('drops every page of a replaced stack from back, and forward cannot reach them', async () => {
    stack.replaceAll('/get-started');
    stack.replace('/login-registration');
    stack.open('/login');
    await settled();
    expect(history.appEntries).toEqual(['/login-registration', '[/login]']);

    stack.replaceAll('/home');
    await settled();
    expect(history.appEntries).toEqual(['[/home]', '/login']);
    await press('forward');
    expect(history.url).toBe('/home');
    expect(stack.names()).toEqual(['/home']);
    await press('back');
    expect(history.leftApp).toBe(true);
  });

  it('pops on back and opens the popped page again, with its arguments, on forward', async () => {
    stack.replaceAll('/home');
    stack.open('/programs', { categories: [1, 3] });
    stack.open('/program-detail/4');
    await settled();
    expect(history.appEntries).toEqual(['/home', '/programs', '[/program-detail/4]']);

    await press('back');
    expect(stack.names()).toEqual(['/home', '/programs']);
    await press('back');
    expect(stack.names()).toEqual(['/home']);
    await press('forward');
    expect(stack.names()).toEqual(['/home', '/programs']);
    expect(stack.stack[1]?.args).toEqual({ categories: [1, 3] });
    expect(history.appEntries).toEqual(['/home', '[/programs]', '/program-detail/4']);
  });

  it('goes back in the history when the app pops, leaving forward to the popped page', async () => {
    stack.replaceAll('/home');
    stack.open('/programs');
    await settled();
    stack.back();
    await settled();
    expect(history.appEntries).toEqual(['[/home]', '/programs']);
    await press('forward');
    expect(stack.names()).toEqual(['/home', '/programs']);
  });

  it('closes an open dialog on back instead of popping, and stays on the page', async () => {
    stack.replaceAll('/home');
    stack.open('/edit-profile');
    await settled();
    stack.openDialogs = 1;
    await press('back');
    expect(stack.openDialogs).toBe(0);
    expect(stack.names()).toEqual(['/home', '/edit-profile']);
    expect(history.appEntries).toEqual(['/home', '[/edit-profile]']);
    await press('back');
    expect(stack.names()).toEqual(['/home']);
  });

  it('does not let forward reach a page whose place was replaced since', async () => {
    stack.replaceAll('/home');
    stack.open('/programs');
    await settled();
    await press('back');
    stack.replace('/categories');
    await settled();
    expect(history.appEntries).toEqual(['[/categories]', '/programs']);
    await press('forward');
    expect(stack.names()).toEqual(['/categories']);
    expect(history.url).toBe('/categories');
  });

  it('keeps addresses on this site and pages whose arguments a browser cannot keep', async () => {
    stack.open('//elsewhere.example/x');
    stack.open('/programs', { onDone: () => undefined });
    await settled();
    expect(history.appEntries).toEqual(['/', '/elsewhere.example/x', '[/programs]']);
  });
});
