// What every analytics operation of the app sends to the platform's analytics, through the
// hosted platform's library (its checks included), on the device's default app.
import { AnalyticsService } from '../AnalyticsService';
import { argsOf } from '../../testing/native/nativeCalls';
import { firebaseAnswers, FirebaseModules } from '../../testing/native/firebaseNatives';
import { createPlatformAnalyticsClient } from './platformAnalyticsClient';
import { FirebaseAnalyticsClient } from './FirebaseAnalyticsClient';

const events = () => argsOf(FirebaseModules.analytics, 'logEvent');

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('analytics on devices', () => {
  it('is the hosted platform client', () => {
    expect(createPlatformAnalyticsClient()).toBeInstanceOf(FirebaseAnalyticsClient);
  });

  it.each<[string, (service: AnalyticsService) => Promise<void>, unknown[][]]>([
    [
      'setScreen',
      (s) => s.setScreen('Program Detail'),
      [['screen_view', { screen_name: 'Program Detail' }]],
    ],
    [
      'logViewItemList',
      (s) => s.logViewItemList('Programs'),
      [
        ['view_item_list', { items: [{ item_category: 'Programs' }] }],
        ['select_content', { content_type: 'Programs', item_id: 'Programs' }],
      ],
    ],
    [
      'logViewItem of a lesson without a name',
      (s) => s.logViewItem('Lesson', '31', ''),
      [
        ['view_item', { items: [{ item_category: 'Lesson', item_id: '31', item_name: '' }] }],
        ['select_content', { content_type: 'Lesson', item_id: '31' }],
      ],
    ],
    [
      'logSelectContent',
      (s) => s.logSelectContent('Announcement', ''),
      [['select_content', { content_type: 'Announcement', item_id: '' }]],
    ],
    ['logLogin', (s) => s.logLogin(), [['login', { method: 'email' }]]],
    ['logSignUp', (s) => s.logSignUp(), [['sign_up', { method: 'email' }]]],
    ['logAppOpen', (s) => s.logAppOpen(), [['app_open', {}]]],
  ])('%s reaches the platform as its standard events', async (_name, operation, expected) => {
    await operation(new AnalyticsService(new FirebaseAnalyticsClient()));
    expect(events()).toEqual(expected);
  });

  it('sets the user id only when there is one', async () => {
    const service = new AnalyticsService(new FirebaseAnalyticsClient());
    await service.setUserId('7');
    await service.setUserId(undefined);
    await service.setUserId(null);
    expect(argsOf(FirebaseModules.analytics, 'setUserId')).toEqual([['7']]);
  });

  it('fails with the platform: no second event and no console line', async () => {
    const service = new AnalyticsService(new FirebaseAnalyticsClient());
    firebaseAnswers.analyticsFailure = new Error('analytics is unavailable');
    await expect(service.logViewItem('Program', '42', 'Yoga')).rejects.toThrow(
      'analytics is unavailable',
    );
    expect(events().map(([name]) => name)).toEqual(['view_item']);
    expect(log).not.toHaveBeenCalled();
  });
});
