import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { linkProps, opensHere } from './linkPress';
import { ProgramMiniCard } from './ProgramMiniCard';

export interface LessonTileRowProps {
  readonly programId: number;
  /** Absent: the tile shows but does not react. */
  readonly onPress?: () => void;
  /** The address of the page the tile opens, for the web's link. */
  readonly href?: string;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The row both lesson tiles share: the program's mini card (one share) and the texts (two). */
export function LessonTileRow({ programId, onPress, href, testID, children }: LessonTileRowProps) {
  return (
    <Pressable
      testID={testID}
      // Named by its texts as it shows them (a label of its own would repeat them).
      accessibilityRole="link"
      disabled={onPress === undefined}
      {...(href === undefined ? {} : linkProps(href))}
      onPress={(event) => {
        if (onPress && opensHere(event)) onPress();
      }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.card}>
        <ProgramMiniCard programId={programId} />
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingVertical: 8,
    ...Platform.select({ web: { cursor: 'pointer' as const }, default: {} }),
  },
  card: { flex: 1 },
  pressed: { opacity: 0.75 },
});
