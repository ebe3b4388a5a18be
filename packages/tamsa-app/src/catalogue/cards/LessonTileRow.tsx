import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { ProgramMiniCard } from './ProgramMiniCard';

export interface LessonTileRowProps {
  readonly programId: number;
  /** Read out for the whole tile. */
  readonly label: string;
  /** Absent: the tile shows but does not react. */
  readonly onPress?: () => void;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The row both lesson tiles share: the program's mini card (one share) and the texts (two). */
export function LessonTileRow({ programId, label, onPress, testID, children }: LessonTileRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      disabled={onPress === undefined}
      onPress={onPress}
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
