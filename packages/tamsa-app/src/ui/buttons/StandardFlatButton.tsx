import { Text } from 'react-native';
import { useTheme } from '../theme';
import { buttonLabel } from './buttonText';
import { PillButton } from './PillButton';

export interface StandardFlatButtonProps {
  readonly onPressed: () => void;
  readonly text: string;
  readonly testID?: string;
}

/** A flat text button with a white label. */
export function StandardFlatButton({ onPressed, text, testID }: StandardFlatButtonProps) {
  const theme = useTheme();
  return (
    <PillButton testID={testID} onPress={onPressed}>
      <Text style={buttonLabel(theme, 0xffffffff)}>{text}</Text>
    </PillButton>
  );
}
