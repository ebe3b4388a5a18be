import { memo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProgramListViewImpl } from '@tamsa/openapi';
import { NavigationService } from '../../core/navigation/NavigationService';
import { programDetailRoute } from '../../core/navigation/routes';
import { registry } from '../../core/registry';
import { fitFontScale, textStyle, useTheme } from '../../ui/theme';
import { openWithSharedElement, programCardTag } from '../sharedElement';
import { cardShadow } from './cardShadow';
import { linkProps, opensHere } from './linkPress';
import { CARD_GRADIENT, ProgramCoverImageGradient } from './ProgramCoverImageGradient';

const CARD_RATIO = 33 / 19;
/**
 * The card keeps its ratio, so its texts have the room of the smallest card: a 320-point
 * phone's list, 16 of margin each side. They grow with the system's text size up to there.
 */
const NARROWEST_CARD_WIDTH = 288;
const TEXTS_BOTTOM = 18;
const NAME_GAP = 2;
/** Clear of the card's rounded top edge. */
const TOP_CLEARANCE = 16;
const TEXT_ROOM = NARROWEST_CARD_WIDTH / CARD_RATIO - TEXTS_BOTTOM - NAME_GAP - TOP_CLEARANCE;

export interface ProgramCardProps {
  readonly program: ProgramListViewImpl;
  readonly testID?: string;
}

/** Opens the program's detail page; its cover flies into the detail header where it can. */
export function goToProgramDetail(programId: number, cover?: unknown): void {
  openWithSharedElement(cover, programCardTag(programId), () =>
    registry.find(NavigationService).open(programDetailRoute(programId)),
  );
}

/**
 * A program of the list: its cover in a rounded 33:19 card with the category and the title
 * over the dark end of the gradient. The whole card is one link, read out as title and
 * category. Where its texts need more height than the ratio gives (a narrow card in a
 * zoomed page), the card grows rather than cut them off: a sizer keeps the 33:19 as the
 * least height, and the texts lie beside it in the same row, pulled over it.
 */
export const ProgramCard = memo(function ProgramCard({ program, testID }: ProgramCardProps) {
  const theme = useTheme();
  const cover = useRef<View>(null);
  const id = program.id ?? 0;
  const category = program.category ?? '';
  const name = program.name ?? '';
  const categoryStyle = textStyle(theme, 'bodyMedium', { color: theme.colorScheme.secondary });
  const nameStyle = textStyle(theme, 'titleLarge', { fontWeight: 600 });
  const textScale = fitFontScale(TEXT_ROOM, [
    { fontSize: categoryStyle.fontSize ?? 0, lines: 1 },
    { fontSize: nameStyle.fontSize ?? 0, lines: 2 },
  ]);
  return (
    <Pressable
      testID={testID ?? `program-card-${id}`}
      // Named by its texts, category then name, as it shows them: a label of its own would
      // have to repeat the visible text in the same order anyway.
      accessibilityRole="link"
      {...linkProps(programDetailRoute(id))}
      onPress={(event) => {
        if (opensHere(event)) goToProgramDetail(id, cover.current);
      }}
      style={({ pressed }) => [styles.card, cardShadow, pressed ? styles.pressed : null]}
    >
      <View ref={cover} style={styles.clip}>
        <ProgramCoverImageGradient
          programId={id}
          colors={CARD_GRADIENT}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.sizer} />
        <View style={styles.texts} pointerEvents="none">
          <Text numberOfLines={1} maxFontSizeMultiplier={textScale} style={categoryStyle}>
            {category}
          </Text>
          <Text
            numberOfLines={2}
            maxFontSizeMultiplier={textScale}
            style={[nameStyle, styles.name]}
          >
            {name}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    ...Platform.select({ web: { cursor: 'pointer' as const }, default: {} }),
  },
  clip: { flexDirection: 'row', borderRadius: 20, overflow: 'hidden' },
  sizer: { width: '100%', aspectRatio: CARD_RATIO },
  texts: {
    width: '100%',
    marginLeft: '-100%',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingTop: TOP_CLEARANCE,
    paddingBottom: TEXTS_BOTTOM,
  },
  name: { marginTop: NAME_GAP },
  pressed: { opacity: 0.85, transform: [{ scale: 0.985 }] },
});
