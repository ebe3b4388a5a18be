import { NavigationService } from '../../core/navigation/NavigationService';
import { Routes } from '../../core/navigation/routes';
import { openLaunchLink } from './launchHandover';

function stackAfterStartAt(address: string): { name: string; args?: unknown }[] {
  // Every route name of the app has a page.
  const navigation = new NavigationService(Object.values(Routes).filter((name) => name !== '/'));
  navigation.replaceAll(Routes.home);
  openLaunchLink(navigation, address);
  return navigation.stack.map((route) =>
    route.args === undefined ? { name: route.name } : { name: route.name, args: route.args },
  );
}

describe('a page address opened at a signed-in start', () => {
  it('opens a lesson address as its program, which opens the lesson on top', () => {
    expect(stackAfterStartAt('/program-detail/7/lesson-detail/31')).toEqual([
      { name: '/home' },
      { name: '/program-detail/7', args: { open_lesson: '31' } },
    ]);
  });

  it.each([['/program-detail/7'], ['/edit-profile'], ['/program-detail/x/lesson-detail/31']])(
    'opens %s as it stands',
    (address) => {
      expect(stackAfterStartAt(address)).toEqual([{ name: '/home' }, { name: address }]);
    },
  );
});
