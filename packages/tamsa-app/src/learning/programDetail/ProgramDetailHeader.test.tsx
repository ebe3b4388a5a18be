/*
 * Renders the program header over a real controller and a scroll position set by hand, and checks
 * which of its lines are mounted at given offsets. Each test goes through `renderHeader`, which
 * builds the controller from freshly registered services and wraps the header in a bar's context
 * when it gets one. Tests then move the bar with `scrollTo` inside `act`, so the header has
 * re-rendered before the next query. Layout events are fired by hand where measured heights
 * matter; elsewhere the header's heights stay null.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Openapi, ProgramDetailView, ProgramWithSectionsContainer } from '@tamsa/openapi';
import { MemoryOutboxStore } from '../../catalogue/outbox/MemoryOutboxStore';
import { Outbox } from '../../catalogue/outbox/Outbox';
import { InProcessSendLock } from '../../catalogue/outbox/SendLock';
import { OfflineCopies } from '../../core/network/OfflineCopies';
import { registry } from '../../core/registry';
import { AnalyticsService } from '../../engagement/AnalyticsService';
import { LocalAnalyticsClient } from '../../engagement/analytics/LocalAnalyticsClient';
import { renderWithTheme } from '../../testing/uiHarness';
import { FlexibleBarContext, type FlexibleBar } from './flexibleBarContext';
import { headerAnimation } from './headerAnimation';
import { ProgramDetailController } from './ProgramDetailController';
import { ProgramDetailHeader } from './ProgramDetailHeader';

/**
 * Puts the program in through `setProgramWrapper` instead of `loadData`, so no request goes to the
 * base URL given here. An empty `sections` is enough, since the header reads only the program
 * record.
 */
function controllerWith(program: Partial<ProgramDetailView>): ProgramDetailController {
  registry.put(new Openapi({ baseUrl: 'http://127.0.0.1:9' }));
  registry.put(new AnalyticsService(new LocalAnalyticsClient()));
  registry.put(new OfflineCopies());
  // Nobody is signed in here: the outbox only answers that nothing is pending.
  registry.put(
    new Outbox({
      store: new MemoryOutboxStore(),
      lock: new InProcessSendLock(),
      send: () => Promise.reject(new Error('nothing is sent here')),
      member: () => undefined,
    }),
  );
  // The constructor looks up all four services in the registry and starts listening to the outbox,
  // so this has to follow the `put` calls.
  const controller = new ProgramDetailController();
  controller.setProgramWrapper(
    ProgramWithSectionsContainer.build({ program: ProgramDetailView.build(program), sections: [] }),
  );
  return controller;
}

/**
 * A bar whose scroll offset the test sets. The number is kept twice: `scrollY` drives the
 * animations, while `offset()` answers synchronously from `current`.
 */
function barAt(offset: number): FlexibleBar & { scrollTo(y: number): void } {
  const scrollY = new Animated.Value(offset);
  let current = offset;
  return {
    scrollY,
    topInset: 0,
    animation: headerAnimation(scrollY, 0),
    offset: () => current,
    scrollTo(y) {
      // Set before `setValue`, which calls its listeners at once: one that reads `offset()` must
      // already get the new number.
      current = y;
      scrollY.setValue(y);
    },
  };
}

afterEach(() => registry.reset());

/**
 * With a null bar no provider is mounted, so the header finds no bar to collapse with.
 */
function renderHeader(bar: FlexibleBar | null, shown: Partial<ProgramDetailView>): void {
  const header = (
    <ProgramDetailHeader
      controller={controllerWith(shown)}
      maxOpacity={0.8}
      openVideoPreview={() => undefined}
    />
  );
  renderWithTheme(
    bar ? <FlexibleBarContext.Provider value={bar}>{header}</FlexibleBarContext.Provider> : header,
  );
}

const program = { id: 5, name: 'Morning Flow', category: 'Yoga', videoId: 'dQw4w9WgXcQ' };

describe('ProgramDetailHeader', () => {
  it('shows the play icon, the category and the name while the bar is open', () => {
    const bar = barAt(0);
    renderHeader(bar, program);
    expect(screen.getByTestId('program-preview-play')).toBeTruthy();
    expect(screen.getByTestId('program-detail-category')).toHaveTextContent('Yoga');
    expect(screen.getByTestId('program-detail-name')).toHaveTextContent('Morning Flow');
  });

  it('drops the play icon and the category once the bar has collapsed, and keeps the name', () => {
    const bar = barAt(0);
    renderHeader(bar, program);
    // No layout event has been fired here, so lack of room plays no part: the lines leave because
    // of the fade, between 119 and 120.
    act(() => bar.scrollTo(119));
    expect(screen.getByTestId('program-detail-category')).toBeTruthy();
    act(() => bar.scrollTo(120));
    expect(screen.queryByTestId('program-preview-play')).toBeNull();
    expect(screen.queryByTestId('program-detail-category')).toBeNull();
    expect(screen.getByTestId('program-detail-name')).toHaveTextContent('Morning Flow');
    act(() => bar.scrollTo(10));
    expect(screen.getByTestId('program-preview-play')).toBeTruthy();
  });

  it('takes the play icon, then the category, out once the shrinking bar has no room for them', () => {
    const bar = barAt(0);
    renderHeader(bar, program);
    const laidOut = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    // 47 is the 35 high icon plus the 12 of padding under it, as the row's measured height
    // includes its gap.
    laidOut('program-preview-play-row', 47);
    laidOut('program-detail-category', 21);
    laidOut('program-detail-name-box', 60);
    // Lines stack up from the name, so the play row needs 60 + 21 + 47 = 128 of height, and the
    // category only 60 + 21 = 81. That is why the icon goes first, at 58, well before the fade
    // ends at 120.
    act(() => bar.scrollTo(57));
    expect(screen.getByTestId('program-preview-play')).toBeTruthy();
    act(() => bar.scrollTo(58));
    expect(screen.queryByTestId('program-preview-play')).toBeNull();
    expect(screen.getByTestId('program-detail-category')).toBeTruthy();
    act(() => bar.scrollTo(96));
    expect(screen.queryByTestId('program-detail-category')).toBeNull();
    expect(screen.getByTestId('program-detail-name')).toHaveTextContent('Morning Flow');
    // Back up: the lines come back with the heights they had.
    act(() => bar.scrollTo(0));
    expect(screen.getByTestId('program-preview-play')).toBeTruthy();
    expect(screen.getByTestId('program-detail-category')).toBeTruthy();
  });

  it('offers no play icon for a program without a preview, and shows empty lines for absent texts', () => {
    // A missing `videoId` counts as an empty one and removes the icon, while a missing category or
    // name still renders its line, with empty text.
    renderHeader(barAt(0), { id: 5 });
    expect(screen.queryByTestId('program-preview-play')).toBeNull();
    expect(screen.getByTestId('program-detail-category')).toHaveTextContent('');
    expect(screen.getByTestId('program-detail-name')).toHaveTextContent('');
  });

  it('measures nothing outside a collapsing bar: only the name shows', () => {
    renderHeader(null, program);
    expect(screen.queryByTestId('program-preview-play')).toBeNull();
    expect(screen.queryByTestId('program-detail-category')).toBeNull();
    expect(screen.getByTestId('program-detail-name')).toHaveTextContent('Morning Flow');
  });
});
