import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useBrandAssets } from '../../ui/theme';
import { cardShadow } from './cardShadow';
import { CARD_GRADIENT, ProgramCoverImageGradient } from './ProgramCoverImageGradient';

/** A program's cover as a small 4:3 card with the play sign in its middle. */
export function ProgramMiniCard({ programId }: { readonly programId: number }) {
  const assets = useBrandAssets();
  return (
    <View style={[styles.card, cardShadow]} testID="program-mini-card">
      <View style={styles.clip}>
        <ProgramCoverImageGradient programId={programId} colors={CARD_GRADIENT} />
        <View style={styles.centre} pointerEvents="none">
          <Image
            source={assets.greenPlayIcon}
            style={styles.play}
            contentFit="contain"
            accessible={false}
            accessibilityLabel=""
            aria-hidden
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { aspectRatio: 4 / 3, borderRadius: 20 },
  clip: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { height: 20, width: 20 },
});
