// The device variant: jest-expo resolves './UrlLauncher' to UrlLauncher.native.ts. The
// system's URL opener is React Native's Linking, a platform service faked here.
import { Linking } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { registry } from '../../core/registry';
import { setErrorSink } from '../../core/crash/reportError';
import { setAppLinkSchemes } from './appLinkSettings';
import { RefusedLinkError } from './RefusedLinkError';
import { openLink } from './UrlLauncher';

let navigation: NavigationService;
let reports: unknown[];
let openURL: jest.SpyInstance;

beforeEach(() => {
  setAppLinkSchemes(['kalimo']);
  registry.reset();
  navigation = registry.put(new NavigationService(['/home', '/categories']), { permanent: true });
  navigation.replaceAll('/home');
  reports = [];
  setErrorSink({ capture: (error) => reports.push(error) });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  setErrorSink(null);
  registry.reset();
});

describe('openLink on devices', () => {
  it.each(['https://kalimo.example/live', 'mailto:a@kalimo.example', 'tel:+6621234567'])(
    'hands %s to the system',
    async (url) => {
      await expect(openLink(url)).resolves.toBe(true);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it('opens the app scheme in place, without a trip through the system', async () => {
    await expect(openLink('kalimo:///categories')).resolves.toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.stack.map((route) => route.name)).toEqual(['/home', '/categories']);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///data/x'])(
    'refuses %s and reports it',
    async (url) => {
      await expect(openLink(url)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      expect(reports).toHaveLength(1);
      expect(reports[0]).toBeInstanceOf(RefusedLinkError);
    },
  );

  it('reports a link no app on the device can open and resolves false', async () => {
    openURL.mockRejectedValue(new Error('No app handles this link'));
    await expect(openLink('tel:+6621234567')).resolves.toBe(false);
    expect(reports).toEqual([new Error('No app handles this link')]);
  });
});
