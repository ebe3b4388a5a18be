import { fireEvent, screen } from '@testing-library/react-native';
import { LessonDetailView } from '@tamsa/openapi';
import { initTranslations } from '../../core/translate';
import { renderWithTheme } from '../../testing/uiHarness';
import { LessonGroupButton } from './LessonGroupButton';

const GROUP = 'https://www.facebook.com/groups/kalimo.community';

beforeAll(() => {
  // "LOGIN" has a Thai text too: a backend label that happens to be a key stays as it came.
  initTranslations(
    { keys: { th_TH: { 'Go To Facebook Group': 'ไปยังกลุ่ม Facebook', LOGIN: 'เข้าสู่ระบบ' } } },
    { locale: 'th_TH', fallbackLocale: 'th_TH' },
  );
});

function shown(lesson: Partial<LessonDetailView>, onPressed = () => undefined) {
  renderWithTheme(
    <LessonGroupButton
      lesson={LessonDetailView.build({ id: 5, ...lesson })}
      onPressed={onPressed}
    />,
  );
  return screen.queryByTestId('lesson-group-button');
}

describe('LessonGroupButton', () => {
  it.each([
    ['no group link', {}],
    ['an empty group link', { facebookGroupUrl: '', facebookGroupButtonLabel: 'Join' }],
  ])('is not there for a lesson with %s', (_case, lesson) => {
    expect(shown(lesson)).toBeNull();
  });

  it('is not there without a lesson', () => {
    renderWithTheme(<LessonGroupButton lesson={undefined} onPressed={() => undefined} />);
    expect(screen.queryByTestId('lesson-group-button')).toBeNull();
  });

  it.each([
    ["the backend's label, untranslated", 'LOGIN', 'LOGIN'],
    ['an empty label as empty', '', ''],
    ['the default label without one', undefined, 'ไปยังกลุ่ม Facebook'],
  ])('shows %s', (_case, label, expected) => {
    const button = shown({ facebookGroupUrl: GROUP, facebookGroupButtonLabel: label });
    expect(button).toHaveTextContent(expected, { exact: true });
  });

  it.each([
    [GROUP, true],
    ['https://m.FaceBook.com/groups/x', true],
    ['https://line.me/ti/g/kalimo', false],
    ['https://example.com/?from=fb', false],
  ])('shows the Facebook icon for %s: %p', (url, icon) => {
    shown({ facebookGroupUrl: url, facebookGroupButtonLabel: 'Join' });
    expect(screen.queryAllByTestId('fb-icon', { includeHiddenElements: true })).toHaveLength(
      icon ? 1 : 0,
    );
  });

  it('calls its action when pressed', () => {
    const onPressed = jest.fn();
    shown({ facebookGroupUrl: GROUP }, onPressed);
    fireEvent.press(screen.getByTestId('lesson-group-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
