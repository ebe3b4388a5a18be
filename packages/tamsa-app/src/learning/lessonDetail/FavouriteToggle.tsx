import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useLabel } from '../../core/labels';
import { Icon } from '../../ui/icons/Icon';
import { argbToCss, useTheme } from '../../ui/theme';
import type { LessonDetailPageState } from './LessonDetailPageState';

/**
 * The lesson's heart: hidden until the favourite check has answered, then filled for a
 * favourite and outlined otherwise. It stays live while a change is on its way.
 */
export const FavouriteToggle = observer(function FavouriteToggle({
  state,
}: {
  readonly state: LessonDetailPageState;
}) {
  const theme = useTheme();
  const labelOf = useLabel();
  if (!state.isFavouriteLoaded) return <View style={styles.box} />;
  const on = state.isFavourite;
  return (
    <Pressable
      testID="lesson-favourite"
      accessibilityRole="button"
      accessibilityLabel={labelOf(on ? 'Remove from favourites' : 'Add to favourites')}
      accessibilityState={{ selected: on }}
      hitSlop={8}
      onPress={() => void state.toggleFavourite()}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
    >
      <Icon
        testID={on ? 'lesson-favourite-on' : 'lesson-favourite-off'}
        name={on ? 'heartFilled' : 'heart'}
        color={argbToCss(theme.colorScheme.secondary)}
        size={40}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7, transform: [{ scale: 0.92 }] },
});
