import { Text } from 'react-native';
import { appConstants } from '../../core/Constants';
import { useTheme } from '../theme';
import { buttonLabel } from './buttonText';
import { PillButton } from './PillButton';

export interface PinkButtonProps {
  readonly onPressed: () => void;
  readonly text: string;
  readonly testID?: string;
}

/** The get-started button, filled with the configuration's primary button colour. */
export function PinkButton({ onPressed, text, testID }: PinkButtonProps) {
  const theme = useTheme();
  return (
    <PillButton testID={testID} onPress={onPressed} fill={appConstants().primaryButtonColor} raised>
      <Text style={buttonLabel(theme, 0xff000000)}>{text}</Text>
    </PillButton>
  );
}
