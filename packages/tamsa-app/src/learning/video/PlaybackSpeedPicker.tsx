import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLabel } from '../../core/labels';
import { useTranslate } from '../../core/translate';
import { argbToCss, textStyle, useTheme } from '../../ui/theme';
import { PLAYBACK_RATES, type PlaybackRate } from './VideoPlayerController';

export interface PlaybackSpeedPickerProps {
  /** The speed shown as picked. */
  readonly selected: PlaybackRate;
  /** The host refused the member's speed: the picker says so (and shows 1× as picked). */
  readonly refused: boolean;
  readonly onSelect: (rate: PlaybackRate) => void;
  readonly testID?: string;
}

/** "1.25×": the rate as players write it. */
export function rateText(rate: number): string {
  return `${rate}×`;
}

/** The playback speeds as one row of choices, with a note when the video plays at 1× only. */
export function PlaybackSpeedPicker({
  selected,
  refused,
  onSelect,
  testID = 'playback-speed',
}: PlaybackSpeedPickerProps) {
  const theme = useTheme();
  const t = useTranslate();
  const labelOf = useLabel();
  const accent = theme.colorScheme.secondary;
  return (
    <View testID={testID} style={styles.column}>
      <View style={styles.row} role="radiogroup" aria-label={labelOf('Playback speed')}>
        <Text style={[textStyle(theme, 'bodyMedium', { color: 0xffbbbbbb }), styles.title]}>
          {t('Speed')}
        </Text>
        {PLAYBACK_RATES.map((rate) => {
          const checked = rate === selected;
          return (
            <Pressable
              key={rate}
              testID={`${testID}-${rate}`}
              role="radio"
              aria-checked={checked}
              accessibilityState={{ checked }}
              accessibilityLabel={rateText(rate)}
              hitSlop={{ top: 6, bottom: 6 }}
              onPress={() => onSelect(rate)}
              style={({ pressed }) => [
                styles.chip,
                { borderColor: argbToCss(accent) },
                checked ? { backgroundColor: argbToCss(accent) } : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <Text
                style={textStyle(theme, 'labelLarge', {
                  fontSize: 13,
                  color: checked ? 0xff000000 : 0xffffffff,
                })}
              >
                {rateText(rate)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {refused ? (
        <Text
          testID={`${testID}-refused`}
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={[textStyle(theme, 'bodyMedium', { color: 0xffbbbbbb }), styles.note]}
        >
          {t('This video plays at normal speed only')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { marginRight: 6 },
  chip: {
    minWidth: 44,
    // Grows with the system's text size; the row wraps.
    minHeight: 32,
    paddingHorizontal: 8,
    marginLeft: 5,
    marginVertical: 4,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({ web: { cursor: 'pointer' as const }, default: {} }),
  },
  pressed: { opacity: 0.6 },
  note: { marginTop: 4, fontStyle: 'italic' },
});
