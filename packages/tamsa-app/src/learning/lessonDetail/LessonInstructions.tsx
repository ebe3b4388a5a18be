import { StyleSheet, Text, View } from 'react-native';
import type { LessonDetailView } from '@tamsa/openapi';
import { argbToCss, textStyle, useTheme } from '../../ui/theme';

export interface InstructionLineProps {
  readonly number: number;
  /** Absent: nothing is shown. A present but empty text still shows its number. */
  readonly text: string | undefined;
  readonly divider: boolean;
}

/** One numbered instruction: "n)", three spaces and the text, with a divider above it. */
export function InstructionLine({ number, text, divider }: InstructionLineProps) {
  const theme = useTheme();
  if (text === undefined) return null;
  return (
    <View testID={`lesson-instruction-${number}`}>
      {divider ? <View testID="lesson-instruction-divider" style={styles.divider} /> : null}
      <Text style={[textStyle(theme, 'bodyMedium'), styles.line]}>
        <Text style={{ color: argbToCss(theme.colorScheme.secondary) }}>{`${number})`}</Text>
        {'   '}
        <Text style={{ color: argbToCss(theme.primaryColor) }}>{text}</Text>
      </Text>
    </View>
  );
}

/** Lines 1 to 5 of a lesson; line 1 has no divider above it, lines 2 to 5 have one. */
export function LessonInstructions({ lesson }: { readonly lesson: LessonDetailView }) {
  const texts = [
    lesson.instruction1,
    lesson.instruction2,
    lesson.instruction3,
    lesson.instruction4,
    lesson.instruction5,
  ];
  return (
    <View testID="lesson-instructions">
      {texts.map((text, index) => (
        <InstructionLine key={index} number={index + 1} text={text} divider={index > 0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    marginVertical: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
  },
  line: { textAlign: 'left', lineHeight: 21 },
});
