import { Text } from 'react-native';
import { useTranslate } from '../../core/translate';
import { useTheme } from '../theme';
import { buttonLabel } from './buttonText';
import { PillButton } from './PillButton';
import { SmallSpinner } from './SmallSpinner';

export interface GreenButtonProps {
  readonly onPressed: () => void;
  readonly text: string;
  /** While true the button is disabled and shows a spinner with "Loading..." instead. */
  readonly loading: boolean;
  readonly horizontalPadding: number;
  /** Fill colour (ARGB). */
  readonly color: number;
  readonly testID?: string;
  /** What a screen reader says when the label alone does not tell (an empty label). */
  readonly accessibilityLabel?: string;
  /** How far the label grows with the system's text size, where the button's room is fixed. */
  readonly maxFontScale?: number;
}

/** The main action button of a form (and the announcement bar's call to action). */
export function GreenButton({
  onPressed,
  text,
  loading,
  horizontalPadding,
  color,
  testID,
  accessibilityLabel,
  maxFontScale,
}: GreenButtonProps) {
  const theme = useTheme();
  const t = useTranslate();
  if (loading) {
    return (
      <PillButton
        testID={testID}
        disabled
        fill={color}
        raised
        paddingLeft={0}
        paddingRight={horizontalPadding}
      >
        <SmallSpinner />
        <Text maxFontSizeMultiplier={maxFontScale} style={buttonLabel(theme, 0xffffffff)}>
          {t('Loading...')}
        </Text>
      </PillButton>
    );
  }
  return (
    <PillButton
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      fill={color}
      raised
      paddingLeft={horizontalPadding}
      paddingRight={horizontalPadding}
    >
      <Text maxFontSizeMultiplier={maxFontScale} style={buttonLabel(theme, 0xff000000)}>
        {text}
      </Text>
    </PillButton>
  );
}
