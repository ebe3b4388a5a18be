import { NavigationService, type NavRoute, type NavigatorPort } from './NavigationService';
import { fillRouteName, matchRouteName } from './routeNames';

const patterns = [
  '/home',
  '/programs',
  '/program-detail/:programId',
  '/program-detail/:programId/lesson-detail/:lessonId',
  '/reset-password',
];

/** Records what the service asks of the container. */
class RecordingPort implements NavigatorPort {
  readonly calls: string[] = [];
  push(route: NavRoute): void {
    this.calls.push(`push ${route.name}`);
  }
  replace(route: NavRoute): void {
    this.calls.push(`replace ${route.name}`);
  }
  reset(routes: readonly NavRoute[]): void {
    this.calls.push(`reset ${routes.map((route) => route.name).join(',')}`);
  }
  goBack(): void {
    this.calls.push('back');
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
    expect(service.currentRoute).toEqual({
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

  it('resolves an unknown name to a route without a page', () => {
    const service = new NavigationService(patterns);
    service.open('/no-such-page');
    expect(service.currentRoute).toEqual({ name: '/no-such-page', pattern: null, params: {} });
  });

  it('keeps what was asked before the container is attached and applies it on attach', () => {
    const service = new NavigationService(patterns);
    service.replaceAll('/home');
    service.open('/programs', { categories: [1, 3] });
    const port = new RecordingPort();
    service.attach(port);
    expect(port.calls).toEqual(['reset /home,/programs']);
    service.open('/program-detail/9');
    service.back();
    service.replaceAll('/reset-password', { email: 'a@b.c' });
    expect(port.calls.slice(1)).toEqual([
      'push /program-detail/9',
      'back',
      'reset /reset-password',
    ]);
  });

  it('does not replay anything on attach when nothing was asked', () => {
    const service = new NavigationService(patterns);
    const port = new RecordingPort();
    service.attach(port);
    expect(port.calls).toEqual([]);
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

  it('follows the container when it pops or pushes on the current stack (browser back, forward)', () => {
    const service = new NavigationService(patterns);
    const port = new RecordingPort();
    service.attach(port);
    service.replaceAll('/home');
    service.open('/programs');
    service.syncFromNavigator([service.resolve('/home')]);
    expect(service.currentRoute.name).toBe('/home');
    service.syncFromNavigator([service.resolve('/home'), service.resolve('/programs')]);
    expect(service.currentRoute.name).toBe('/programs');
    expect(port.calls).toEqual(['reset /home', 'push /programs']);
  });

  it('puts the current stack back when the browser returns to a stack the app replaced', () => {
    const service = new NavigationService(patterns);
    const port = new RecordingPort();
    service.attach(port);
    service.replaceAll('/reset-password');
    service.replaceAll('/home');
    service.open('/program-detail/3');
    port.calls.length = 0;
    service.syncFromNavigator([service.resolve('/reset-password')]);
    expect(port.calls).toEqual(['reset /home,/program-detail/3']);
    expect(names(service)).toEqual(['/home', '/program-detail/3']);
  });
});
