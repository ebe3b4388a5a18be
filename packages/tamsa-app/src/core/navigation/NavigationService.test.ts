import {
  NavigationService,
  type NavAction,
  type NavRoute,
  type NavigatorPort,
} from './NavigationService';
import { fillRouteName, matchRouteName } from './routeNames';

const patterns = [
  '/home',
  '/programs',
  '/program-detail/:programId',
  '/program-detail/:programId/lesson-detail/:lessonId',
  '/reset-password',
];

/**
 * Stands in for the navigation container: it writes down what it is sent and keeps its own
 * stack, with keys of its own, as the container does.
 */
class ContainerStandIn implements NavigatorPort {
  readonly sent: string[] = [];
  stack: NavRoute[] = [{ key: 'c0', name: '/', pattern: '/', params: {} }];
  private keys = 0;

  send(action: NavAction): void {
    this.sent.push(action.type === 'back' ? 'back' : `${action.type} ${action.route.name}`);
    const key = `c${++this.keys}`;
    if (action.type === 'open') this.stack = [...this.stack, { ...action.route, key }];
    if (action.type === 'replace')
      this.stack = [...this.stack.slice(0, -1), { ...action.route, key }];
    if (action.type === 'replaceAll') this.stack = [{ ...action.route, key }];
    if (action.type === 'back' && this.stack.length > 1) this.stack = this.stack.slice(0, -1);
  }

  routes(): readonly NavRoute[] {
    return this.stack;
  }
}

const names = (service: NavigationService): string[] => service.stack.map((route) => route.name);

describe('route names', () => {
  it.each([
    ['/home', '/home', {}],
    ['/program-detail/42', '/program-detail/:programId', { programId: '42' }],
    [
      '/program-detail/7/lesson-detail/31',
      '/program-detail/:programId/lesson-detail/:lessonId',
      { programId: '7', lessonId: '31' },
    ],
    ['/program-detail/a%20b', '/program-detail/:programId', { programId: 'a b' }],
    ['/home?x=1', '/home', {}],
    ['/programs/', '/programs', {}],
  ])('%s matches %s', (name, pattern, params) => {
    expect(matchRouteName(patterns, name)).toEqual({ pattern, params });
  });

  it.each([
    '/nowhere',
    '/program-detail',
    '/program-detail/7/lesson-detail',
    'home',
    '/program-detail/%E0%A4%A',
  ])('%s matches no page', (name) => {
    expect(matchRouteName(patterns, name)).toBeNull();
  });

  it('prefers a literal pattern over a parameter in the same place', () => {
    expect(
      matchRouteName(['/program-detail/:programId', '/program-detail/new'], '/program-detail/new'),
    ).toEqual({
      pattern: '/program-detail/new',
      params: {},
    });
  });

  it('fills parameters, encoding them, and refuses a missing one', () => {
    expect(fillRouteName('/program-detail/:programId', { programId: '42' })).toBe(
      '/program-detail/42',
    );
    expect(fillRouteName('/program-detail/:programId', { programId: 'a/b' })).toBe(
      '/program-detail/a%2Fb',
    );
    expect(() => fillRouteName('/program-detail/:programId', {})).toThrow(/programId/);
  });
});

describe('NavigationService', () => {
  it('opens, replaces, replaces all and goes back, keeping params as text and args beside them', () => {
    const service = new NavigationService(patterns);
    service.replaceAll('/home');
    service.open('/program-detail/7', { open_lesson: '31' });
    service.open('/program-detail/7/lesson-detail/31');
    expect(service.currentRoute).toMatchObject({
      name: '/program-detail/7/lesson-detail/31',
      pattern: '/program-detail/:programId/lesson-detail/:lessonId',
      params: { programId: '7', lessonId: '31' },
    });
    service.replace('/program-detail/7/lesson-detail/32');
    expect(names(service)).toEqual([
      '/home',
      '/program-detail/7',
      '/program-detail/7/lesson-detail/32',
    ]);
    expect(service.stack[1]?.args).toEqual({ open_lesson: '31' });
    service.back();
    service.back();
    service.back();
    expect(names(service)).toEqual(['/home']);
  });

  it('gives the same name opened twice two entries', () => {
    const service = new NavigationService(patterns);
    service.open('/programs');
    service.open('/programs');
    const [, first, second] = service.stack;
    expect(first?.name).toBe(second?.name);
    expect(first?.key).not.toBe(second?.key);
  });

  it('resolves an unknown name to a route without a page', () => {
    const service = new NavigationService(patterns);
    service.openAddress('/no-such-page');
    expect(service.currentRoute).toMatchObject({
      name: '/no-such-page',
      pattern: null,
      params: {},
    });
  });

  it('sends what was asked before the container is attached on attach, in order', () => {
    const service = new NavigationService(patterns);
    service.replaceAll('/home');
    service.open('/programs', { categories: [1, 3] });
    service.back();
    service.open('/program-detail/9');
    const container = new ContainerStandIn();
    service.attach(container);
    expect(container.sent).toEqual([
      'replaceAll /home',
      'open /programs',
      'back',
      'open /program-detail/9',
    ]);
    expect(service.stack).toBe(container.stack);
  });

  it('once attached, only sends actions and shows the stack the container holds', () => {
    const service = new NavigationService(patterns);
    const container = new ContainerStandIn();
    service.attach(container);
    expect(names(service)).toEqual(['/']);
    service.replaceAll('/home');
    service.open('/programs');
    expect(service.stack).toBe(container.stack);
    expect(service.currentRoute.key).toBe('c2');

    // The container moves on its own (the browser's back button): the service follows it.
    container.stack = container.stack.slice(0, 1);
    service.mirror(container.routes());
    expect(names(service)).toEqual(['/home']);
    service.back();
    expect(container.sent).toEqual(['replaceAll /home', 'open /programs']);
  });

  it('does not send anything on attach when nothing was asked', () => {
    const service = new NavigationService(patterns);
    const container = new ContainerStandIn();
    service.attach(container);
    expect(container.sent).toEqual([]);
    expect(service.currentRoute.name).toBe('/');
  });

  it('lets the topmost dialog close on back before any route is popped', () => {
    const service = new NavigationService(patterns);
    service.replaceAll('/home');
    service.open('/programs');
    let dialogOpen = true;
    const remove = service.addBackHandler(() => {
      if (!dialogOpen) return false;
      dialogOpen = false;
      return true;
    });
    service.back();
    expect(dialogOpen).toBe(false);
    expect(service.currentRoute.name).toBe('/programs');
    service.back();
    expect(service.currentRoute.name).toBe('/home');
    remove();
    service.back();
    expect(service.currentRoute.name).toBe('/home');
  });
});
