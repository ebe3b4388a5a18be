import { screen } from '@testing-library/react-native';
import { LessonDetailView } from '@tamsa/openapi';
import { renderWithTheme, testTheme } from '../../testing/uiHarness';
import { argbToCss } from '../../ui/theme';
import { LessonInstructions } from './LessonInstructions';

function shown(lesson: Partial<LessonDetailView>) {
  renderWithTheme(<LessonInstructions lesson={LessonDetailView.build(lesson)} />);
  return [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`lesson-instruction-${n}`) !== null);
}

describe('LessonInstructions', () => {
  it('numbers the lines, the number in the accent colour and the text in the primary one', () => {
    expect(shown({ instruction1: 'Breathe in', instruction3: 'Hold' })).toEqual([1, 3]);
    expect(screen.getByText('1)')).toHaveStyle({
      color: argbToCss(testTheme.colorScheme.secondary),
    });
    expect(screen.getByText('Breathe in')).toHaveStyle({
      color: argbToCss(testTheme.primaryColor),
    });
    // Line 1 has no divider above it; line 3 has one.
    expect(screen.getAllByTestId('lesson-instruction-divider')).toHaveLength(1);
  });

  it('shows line 2 with its divider as the first line when line 1 is absent', () => {
    expect(shown({ instruction2: 'Relax your shoulders' })).toEqual([2]);
    expect(screen.getAllByTestId('lesson-instruction-divider')).toHaveLength(1);
  });

  it('shows the number of a present but empty line, and nothing for a lesson without lines', () => {
    expect(shown({ instruction4: '' })).toEqual([4]);
    expect(screen.getByText('4)')).toBeTruthy();
    screen.unmount();
    expect(shown({})).toEqual([]);
  });
});
