import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  LessonDetailView,
  LessonShortView,
  ProgramListViewImpl,
  ProgramShortView,
  SectionShortView,
  UserLessonListView,
} from '@tamsa/openapi';
import { Constants, setAppConstants } from '../../core/Constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { registry } from '../../core/registry';
import { initTranslations } from '../../core/translate';
import { renderWithTheme } from '../../testing/uiHarness';
import { LessonListTile } from './LessonListTile';
import { ProgramCard } from './ProgramCard';
import { ProgramCoverImageGradient } from './ProgramCoverImageGradient';
import { UserLessonListTile } from './UserLessonListTile';
import { ContinueCardView, shareForBar } from './ContinueCard';

const BASE = 'https://api.kalimo.test';

let navigation: NavigationService;

beforeEach(() => {
  setAppConstants(
    new (class extends Constants {
      override readonly apiBaseUrl = BASE;
    })(),
  );
  initTranslations(
    { keys: { th_TH: { Day: 'วัน' }, en_US: { Day: 'Day' } } },
    { locale: 'th_TH', fallbackLocale: 'th_TH' },
  );
  registry.reset();
  navigation = registry.put(
    new NavigationService([
      '/program-detail/:programId',
      '/program-detail/:programId/lesson-detail/:lessonId',
    ]),
    { permanent: true },
  );
});

afterEach(() => registry.reset());

/** The addresses the covers on screen load (expo-image hands its view a list of sources). */
const coverUris = () =>
  screen
    .getAllByTestId('program-cover-image', { includeHiddenElements: true })
    .flatMap((image) => (image.props.source as readonly { uri?: string }[]).map((s) => s.uri));

describe('ProgramCard', () => {
  it('shows the category and title over the cover of program 42 and opens its detail', () => {
    const program = ProgramListViewImpl.build({ id: 42, name: 'Morning Flow', category: 'Yoga' });
    renderWithTheme(<ProgramCard program={program} />);
    expect(coverUris()).toEqual([`${BASE}/api/v1/images-repo/programs/w/800/42.jpg`]);
    expect(screen.getByText('Yoga')).toBeTruthy();
    expect(screen.getByText('Morning Flow')).toBeTruthy();
    const card = screen.getByTestId('program-card-42');
    expect(card.props.accessibilityRole).toBe('link');
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(card).toHaveTextContent('YogaMorning Flow');

    fireEvent.press(card);
    expect(navigation.currentRoute).toMatchObject({
      name: '/program-detail/42',
      params: { programId: '42' },
    });
  });

  it('shows empty lines and the cover of program 0 for a program without id and texts', () => {
    renderWithTheme(<ProgramCard program={ProgramListViewImpl.build({})} />);
    expect(coverUris()).toEqual([`${BASE}/api/v1/images-repo/programs/w/800/0.jpg`]);
    const texts = screen.UNSAFE_queryAllByType(Text);
    expect(texts.map((text) => text.props.children)).toEqual(['', '']);
    fireEvent.press(screen.getByTestId('program-card-0'));
    expect(navigation.currentRoute.name).toBe('/program-detail/0');
  });

  it('lays the gradient of the given colours over the cover, top to bottom', () => {
    renderWithTheme(<ProgramCoverImageGradient programId={3} colors={[0x000b0b0b, 0xff0b0b0b]} />);
    const gradient = screen.getByTestId('program-cover-gradient');
    // The gradient view takes its colours as ARGB numbers again: transparent to 0xFF0B0B0B.
    expect(gradient.props.colors).toEqual([0x000b0b0b, 0xff0b0b0b]);
    expect(gradient.props.startPoint).toEqual([0.5, 0]);
    expect(gradient.props.endPoint).toEqual([0.5, 1]);
  });
});

describe('LessonListTile', () => {
  it.each([
    { typeDescription: '', day: 2, line: 'วัน 2' },
    { typeDescription: undefined, day: 5, line: 'วัน 5' },
    { typeDescription: 'Workout', day: 2, line: 'Workout' },
  ])('shows "$line" for type "$typeDescription" at day $day', ({ typeDescription, day, line }) => {
    const lesson = LessonDetailView.build({ id: 31, name: 'Plank', typeDescription });
    renderWithTheme(<LessonListTile lesson={lesson} programId={7} dayNumber={day} />);
    expect(screen.getByTestId('tile-overline').props.children).toBe(line);
    expect(screen.getByTestId('tile-title').props.children).toBe('Plank');
  });

  it('opens the lesson page of its program, on the cover of that program', () => {
    const lesson = LessonDetailView.build({ id: 31, name: 'Plank' });
    renderWithTheme(<LessonListTile lesson={lesson} programId={7} dayNumber={1} />);
    expect(coverUris()).toEqual([`${BASE}/api/v1/images-repo/programs/w/800/7.jpg`]);
    fireEvent.press(screen.getByTestId('lesson-tile-31'));
    expect(navigation.currentRoute).toMatchObject({
      name: '/program-detail/7/lesson-detail/31',
      params: { programId: '7', lessonId: '31' },
    });
  });
});

describe('UserLessonListTile', () => {
  const entry = (lesson?: LessonShortView) => UserLessonListView.build({ id: 1, lesson });
  const inProgram = LessonShortView.build({
    id: 31,
    name: 'Plank',
    typeDescription: 'Workout',
    section: SectionShortView.build({
      id: 4,
      program: ProgramShortView.build({ id: 5, name: 'Core Basics' }),
    }),
  });

  it('shows the program and the lesson and opens the program with the lesson to open', () => {
    renderWithTheme(<UserLessonListTile entry={entry(inProgram)} />);
    expect(screen.getByTestId('tile-overline').props.children).toBe('Core Basics');
    expect(screen.getByTestId('tile-title').props.children).toBe('Plank');
    expect(coverUris()).toEqual([`${BASE}/api/v1/images-repo/programs/w/800/5.jpg`]);

    fireEvent.press(screen.getByTestId('user-lesson-tile-31'));
    expect(navigation.currentRoute).toMatchObject({
      name: '/program-detail/5',
      args: { open_lesson: '31' },
    });
  });

  it('takes program 0 and no name when the lesson has no section', () => {
    const lesson = LessonShortView.build({ id: 9, name: 'Loose lesson' });
    renderWithTheme(<UserLessonListTile entry={entry(lesson)} />);
    expect(screen.getByTestId('tile-overline').props.children).toBe('');
    expect(coverUris()).toEqual([`${BASE}/api/v1/images-repo/programs/w/800/0.jpg`]);
    fireEvent.press(screen.getByTestId('user-lesson-tile-9'));
    expect(navigation.currentRoute).toMatchObject({
      name: '/program-detail/0',
      args: { open_lesson: '9' },
    });
  });

  it('does nothing when tapped without a lesson', () => {
    renderWithTheme(<UserLessonListTile entry={entry(undefined)} />);
    fireEvent.press(screen.getByTestId('user-lesson-tile-none'));
    expect(navigation.stack).toHaveLength(1);
  });
});

describe('ContinueCardView', () => {
  const entry = (percPlayed: number | undefined) =>
    UserLessonListView.build({
      percPlayed,
      lesson: LessonShortView.build({
        id: 31,
        name: 'Breathing',
        section: SectionShortView.build({
          program: ProgramShortView.build({ id: 7, name: 'Calm Start' }),
        }),
      }),
    });

  it('shows the lesson, its program, its cover and the share, and opens it as a history tile', () => {
    initTranslations(
      { keys: { th_TH: { Continue: 'ดูต่อ' } } },
      { locale: 'th_TH', fallbackLocale: 'th_TH' },
    );
    renderWithTheme(<ContinueCardView entry={entry(37.5)} />);
    const card = screen.getByTestId('continue-card');
    expect(card).toHaveTextContent('ดูต่อCalm StartBreathing');
    expect(coverUris()).toEqual([`${BASE}/api/v1/images-repo/programs/w/800/7.jpg`]);
    const bar = screen.getByTestId('continue-card-progress');
    expect(bar.props['aria-valuenow']).toBe(38);
    fireEvent.press(card);
    expect(navigation.currentRoute).toMatchObject({
      name: '/program-detail/7',
      args: { open_lesson: '31' },
    });
  });

  it('shows nothing for an entry without its lesson', () => {
    renderWithTheme(<ContinueCardView entry={UserLessonListView.build({ percPlayed: 50 })} />);
    expect(screen.queryByTestId('continue-card')).toBeNull();
  });

  it.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 0],
    [62.5, 62.5],
    [100, 100],
    [180, 100],
    [-4, 0],
    [Number.NaN, 0],
  ])('draws a recorded share of %s as %s', (share, drawn) => {
    expect(shareForBar(share)).toBe(drawn);
  });
});
