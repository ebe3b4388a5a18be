import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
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
        <LinearGradient
          testID="program-cover-gradient"
          style={StyleSheet.absoluteFill}
          colors={css as [string, string, ...string[]]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignSelf: 'stretch' },
});
