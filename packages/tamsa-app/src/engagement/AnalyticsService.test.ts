import { AnalyticsService } from './AnalyticsService';
import type { AnalyticsClient, AnalyticsEvent } from './analytics/AnalyticsClient';
import { LocalAnalyticsClient } from './analytics/LocalAnalyticsClient';

describe('AnalyticsService', () => {
  let client: LocalAnalyticsClient;
  let service: AnalyticsService;
  let lines: string[];

  beforeEach(() => {
    client = new LocalAnalyticsClient();
    service = new AnalyticsService(client);
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (s: AnalyticsService) => Promise<void>, AnalyticsEvent[], string[]]>([
    [
      'setScreen',
      (s) => s.setScreen('Program Detail'),
      [{ name: 'screen_view', params: { screen_name: 'Program Detail' } }],
      ['[analytics] setCurrentScreen => screenName: Program Detail'],
    ],
    [
      'logViewItemList',
      (s) => s.logViewItemList('Programs'),
      [
        { name: 'view_item_list', params: { items: [{ item_category: 'Programs' }] } },
        { name: 'select_content', params: { content_type: 'Programs', item_id: 'Programs' } },
      ],
      ['[analytics] logViewItemList => itemCategory: Programs '],
    ],
    [
      'logViewItem with an empty name',
      (s) => s.logViewItem('Lesson', '31', ''),
      [
        {
          name: 'view_item',
          params: { items: [{ item_category: 'Lesson', item_id: '31', item_name: '' }] },
        },
        { name: 'select_content', params: { content_type: 'Lesson', item_id: '31' } },
      ],
      ['[analytics] logViewItem => itemId: 31, itemName: , itemCategory: Lesson '],
    ],
    [
      'logSelectContent',
      (s) => s.logSelectContent('Announcement', '4'),
      [{ name: 'select_content', params: { content_type: 'Announcement', item_id: '4' } }],
      ['[analytics] logSelectContent => contentType: Announcement, itemId: 4 '],
    ],
    ['logLogin', (s) => s.logLogin(), [{ name: 'login', params: { method: 'email' } }], []],
    [
      'logSignUp',
      (s) => s.logSignUp(),
      [{ name: 'sign_up', params: { method: 'email' } }],
      ['[analytics] logSignUp'],
    ],
    [
      'logAppOpen',
      (s) => s.logAppOpen(),
      [{ name: 'app_open', params: {} }],
      ['[analytics] logAppOpen'],
    ],
  ])(
    '%s sends exactly its events, in order, then its console line',
    async (_, run, events, out) => {
      await run(service);
      expect(client.events).toEqual(events);
      expect(lines).toEqual(out);
    },
  );

  it('keeps the last user id when asked to set an absent one', async () => {
    await service.setUserId('42');
    await service.setUserId(undefined);
    await service.setUserId(null);
    expect(client.userId).toBe('42');
    expect(client.events).toEqual([]);
  });

  it('fails before the second event and the console line when the client refuses', async () => {
    const sent: AnalyticsEvent[] = [];
    const refusing: AnalyticsClient = {
      logEvent: (event) => {
        sent.push(event);
        return Promise.reject(new Error('analytics offline'));
      },
      setUserId: () => Promise.resolve(),
    };
    const failing = new AnalyticsService(refusing);
    await expect(failing.logViewItem('Program', '7', 'Yoga')).rejects.toThrow('analytics offline');
    expect(sent.map((e) => e.name)).toEqual(['view_item']);
    expect(lines).toEqual([]);
  });
});
