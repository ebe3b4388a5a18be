import { StyleSheet, Text, View } from 'react-native';
import { textStyle, useTheme } from '../../ui/theme';

export interface TileTitlesProps {
  /** The small accent line above (type of the lesson, its day, or the program). */
  readonly overline: string;
  /** The lesson's title. */
  readonly title: string;
}

/** The text column of the lesson tiles, standing on the tile's bottom edge. */
export function TileTitles({ overline, title }: TileTitlesProps) {
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <Text
        testID="tile-overline"
        numberOfLines={2}
        style={textStyle(theme, 'bodyMedium', { color: theme.colorScheme.secondary })}
      >
        {overline}
      </Text>
      <Text
        testID="tile-title"
        numberOfLines={2}
        style={[textStyle(theme, 'titleMedium', { fontWeight: 600 }), styles.title]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 2, justifyContent: 'flex-end', alignItems: 'flex-start', paddingLeft: 16 },
  title: { marginTop: 2 },
});
