import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Text, View } from 'react-native';
import { nodeHttpAdapter } from '@tamsa/openapi/testing';
import { initLabels } from '../core/labels';
import { registry } from '../core/registry';
import { setErrorSink } from '../core/crash/reportError';
import { registerShellServices, type ShellServices } from '../testing/shellHarness';
import { json, TinyHttpServer } from '../testing/TinyHttpServer';
import { renderWithTheme } from '../testing/uiHarness';
import { AnnouncementBar } from './AnnouncementBar';
import { AnnouncementsController } from './AnnouncementsController';

const PATH = '/api/v1/website/announcements';
const THREE = [
  { id: 1, title: 'โยคะยามเช้า', ctaLabel: 'ดูเลย', ctaUrl: 'https://kalimo.example/yoga' },
  { id: 2, title: 'Live class', ctaLabel: 'Join', ctaUrl: 'https://kalimo.example/live' },
  { id: 3, title: 'ส่วนลด 20%' },
];

const server = new TinyHttpServer({ [PATH]: json(THREE) });
let services: ShellServices;
let openURL: jest.SpyInstance;
let reports: unknown[];

beforeAll(() => server.start());
afterAll(() => server.close());

beforeEach(() => {
  server.answer(PATH, json(THREE));
  server.seen.length = 0;
  services = registerShellServices({ apiBaseUrl: server.url, adapter: nodeHttpAdapter() });
  initLabels({ th_TH: { 'Open the announcement': 'เปิดประกาศ' } });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  reports = [];
  setErrorSink({ capture: (error) => reports.push(error) });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setErrorSink(null);
  registry.reset();
});

/** Lets the real HTTP round trip of a refresh finish. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

/** Two list screens on the stack, each with its bar. */
function TwoScreens({ showTop = true }: { readonly showTop?: boolean }) {
  return (
    <View>
      <View testID="beneath">
        <AnnouncementBar />
      </View>
      {showTop ? (
        <View testID="top">
          <AnnouncementBar />
        </View>
      ) : null}
      <Text>list</Text>
    </View>
  );
}

const refreshes = () => server.seen.filter((path) => path === PATH).length;
const events = (name: string) =>
  services.analytics.events.filter((event) => event.name === name).map((event) => event.params);

describe('AnnouncementBar', () => {
  it('shows only the first announcement, and reports the list', async () => {
    renderWithTheme(<AnnouncementBar />);
    expect(screen.getByTestId('announcement-bar-empty')).toHaveStyle({ height: 0 });
    await settle();
    expect(screen.getByTestId('announcement-title')).toHaveTextContent('โยคะยามเช้า');
    expect(screen.getAllByTestId('announcement-cta')).toHaveLength(1);
    expect(screen.queryByText('Live class')).toBeNull();
    expect(events('view_item_list')).toEqual([{ items: [{ item_category: 'Announcements' }] }]);
  });

  it('takes no space and sends no event when there is no announcement', async () => {
    server.answer(PATH, json([]));
    renderWithTheme(<AnnouncementBar />);
    await settle();
    expect(screen.getByTestId('announcement-bar-empty')).toHaveStyle({ height: 0 });
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
    expect(events('view_item_list')).toEqual([]);
  });

  it('shares one list: the call to action on the top screen hides the bar beneath too', async () => {
    renderWithTheme(<TwoScreens />);
    await settle();
    expect(screen.getAllByTestId('announcement-bar')).toHaveLength(2);
    expect(registry.find(AnnouncementsController).announcements).toHaveLength(3);
    fireEvent.press(within(screen.getByTestId('top')).getByTestId('announcement-cta'));
    await settle();
    expect(events('select_content')).toContainEqual({
      content_type: 'Announcement',
      item_id: '1',
    });
    expect(openURL).toHaveBeenCalledWith('https://kalimo.example/yoga');
    expect(registry.find(AnnouncementsController).announcements).toEqual([]);
    // Closing: out of reach of screen readers at once, gone after the fade.
    expect(screen.queryAllByTestId('announcement-bar')).toHaveLength(0);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
    expect(screen.getAllByTestId('announcement-bar-empty')).toHaveLength(2);
  });

  it.each([
    ['its id', { id: 1, title: 'a' }, '/api/v1/images-repo/announcements/w/300/1.jpg'],
    ['-1 without an id', { title: 'b' }, '/api/v1/images-repo/announcements/w/300/-1.jpg'],
  ])('shows the picture 300 pixels wide by %s', async (_, announcement, path) => {
    server.answer(PATH, json([announcement]));
    renderWithTheme(<AnnouncementBar />);
    await settle();
    expect(screen.getByTestId('announcement-picture')).toHaveProp('source', [
      { uri: `${server.url}${path}` },
    ]);
  });

  it('gives a call to action without a label an empty button that still opens its link', async () => {
    server.answer(PATH, json([{ id: 4, title: 'ไม่มีป้าย', ctaUrl: 'https://kalimo.example/x' }]));
    renderWithTheme(<AnnouncementBar />);
    await settle();
    const button = screen.getByTestId('announcement-cta');
    // Neither the default nor the title stands in for the missing label.
    expect(button).toHaveTextContent('', { exact: true });
    expect(button).toHaveAccessibleName('เปิดประกาศ');
    fireEvent.press(button);
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://kalimo.example/x');
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
  });

  it('leaves the registry with the last bar that shows it', async () => {
    const view = renderWithTheme(<TwoScreens />);
    await settle();
    const shared = registry.find(AnnouncementsController);
    view.rerender(<TwoScreens showTop={false} />);
    expect(registry.find(AnnouncementsController)).toBe(shared);
    view.unmount();
    expect(registry.has(AnnouncementsController)).toBe(false);

    // The next bar starts with a controller of its own.
    renderWithTheme(<AnnouncementBar />);
    expect(registry.find(AnnouncementsController)).not.toBe(shared);
    await settle();
  });

  it('with an announcement without a link, the button only reports and hides', async () => {
    server.answer(PATH, json([{ id: 3, title: 'ส่วนลด 20%' }]));
    renderWithTheme(<AnnouncementBar />);
    await settle();
    // No label: the button still works, and a screen reader still says what it does.
    const button = screen.getByLabelText('เปิดประกาศ');
    fireEvent.press(button);
    await settle();
    expect(events('select_content')).toContainEqual({
      content_type: 'Announcement',
      item_id: '3',
    });
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
  });

  it('refuses an unsafe call-to-action link, reports it and hides all the same', async () => {
    server.answer(PATH, json([{ id: 9, ctaLabel: 'Go', ctaUrl: 'javascript:alert(1)' }]));
    renderWithTheme(<AnnouncementBar />);
    await settle();
    fireEvent.press(screen.getByText('Go'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(reports).toHaveLength(1);
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
  });
});

describe('AnnouncementBar timer', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  /** Real time passes for the HTTP answer while the fake clock stands still. */
  async function answered(): Promise<void> {
    for (let i = 0; i < 10; i++) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      await act(() => jest.advanceTimersByTimeAsync(0));
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }

  async function waitForRefreshes(count: number): Promise<void> {
    for (let i = 0; i < 50 && refreshes() < count; i++) await answered();
    expect(refreshes()).toBe(count);
  }

  it('asks again every ten minutes, and a new list brings the bar back', async () => {
    renderWithTheme(<AnnouncementBar />);
    await waitForRefreshes(1);
    fireEvent.press(screen.getByText('ดูเลย'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('announcement-bar')).toBeNull();

    // Ten minutes after the first refresh, not a moment before.
    server.answer(PATH, json([THREE[1]]));
    await act(() => jest.advanceTimersByTimeAsync(600_000 - 400 - 1));
    expect(refreshes()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitForRefreshes(2);
    await answered();
    expect(screen.getByTestId('announcement-title')).toHaveTextContent('Live class');

    await act(() => jest.advanceTimersByTimeAsync(600_000));
    await waitForRefreshes(3);
  });

  it('stops asking once the bar is gone, while the bar that stays keeps its timer', async () => {
    const view = renderWithTheme(<TwoScreens />);
    await waitForRefreshes(2);
    view.rerender(<TwoScreens showTop={false} />);
    await act(() => jest.advanceTimersByTimeAsync(600_000));
    await waitForRefreshes(3);
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(3 * 600_000));
    await answered();
    expect(refreshes()).toBe(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fades out over 400 ms before it lets the announcement go', async () => {
    renderWithTheme(<AnnouncementBar />);
    await waitForRefreshes(1);
    await answered();
    fireEvent.press(screen.getByText('ดูเลย'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Still closing: drawn, but out of reach of presses and screen readers.
    const bar = screen.getByTestId('announcement-bar', { includeHiddenElements: true });
    expect(bar).toHaveStyle({ pointerEvents: 'none' });
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('announcement-bar', { includeHiddenElements: true })).toBeNull();
  });
});
