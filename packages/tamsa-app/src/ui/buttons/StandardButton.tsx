import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme';
import { buttonLabel } from './buttonText';
import { PillButton } from './PillButton';

export interface StandardButtonProps {
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly text: string;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly testID?: string;
  /** What screen readers say instead of the label, when the label alone says too little. */
  readonly accessibilityLabel?: string;
}

/** An outlined pill in the accent colour, with optional controls before and after the label. */
export function StandardButton({
  onPressed,
  text,
  leading,
  trailing,
  testID,
  accessibilityLabel,
}: StandardButtonProps) {
  const theme = useTheme();
  return (
    <PillButton
      testID={testID}
      onPress={onPressed}
      outline={theme.colorScheme.secondary}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.row}>
        {leading}
        <Text style={[buttonLabel(theme, 0xffffffff), styles.label]}>{text}</Text>
        {trailing}
      </View>
    </PillButton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    flexShrink: 1,
  },
  // A button narrower than its label (a zoomed page, a narrow column) wraps it.
  label: { flexShrink: 1 },
});
