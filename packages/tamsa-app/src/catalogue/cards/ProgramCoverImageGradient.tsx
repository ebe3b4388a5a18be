import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GradientFill } from '../../ui/gradient/GradientFill';
import { argbToCss } from '../../ui/theme';
import { ProgramCoverImage } from './ProgramCoverImage';

/** Transparent at the top to the near-black of the cards at the bottom, behind their texts. */
export const CARD_GRADIENT: readonly number[] = [0x000b0b0b, 0xff0b0b0b];

export interface ProgramCoverImageGradientProps {
  readonly programId: number;
  /** Top to bottom, ARGB. */
  readonly colors: readonly number[];
  /** Where the stack lies in its container; it fills the rest of it by default. */
  readonly style?: StyleProp<ViewStyle>;
}

const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** The cover under a vertical gradient running through the given colours. */
export function ProgramCoverImageGradient({
  programId,
  colors,
  style,
}: ProgramCoverImageGradientProps) {
  const css = colors.map(argbToCss);
  return (
    <View style={[styles.stack, style]}>
      <ProgramCoverImage programId={programId} />
      {css.length >= 2 ? (
        <GradientFill
          testID="program-cover-gradient"
          colors={css as [string, string, ...string[]]}
          start={TOP}
          end={BOTTOM}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignSelf: 'stretch' },
});
