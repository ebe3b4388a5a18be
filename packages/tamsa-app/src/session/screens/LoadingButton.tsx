import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { useTranslate } from '../../core/translate';
import { SmallSpinner } from '../../ui/buttons/SmallSpinner';
import { StandardButton } from '../../ui/buttons/StandardButton';

export interface LoadingButtonProps {
  readonly testID: string;
  /** The translated label shown while idle. */
  readonly text: string;
  readonly loading: boolean;
  readonly onPressed: () => Promise<void>;
  readonly style: StyleProp<ViewStyle>;
}

/** A standard button that reads "Loading..." with a spinner, and ignores taps, while busy. */
export function LoadingButton({ testID, text, loading, onPressed, style }: LoadingButtonProps) {
  const t = useTranslate();
  return (
    <View style={style}>
      <StandardButton
        testID={testID}
        text={loading ? t('Loading...') : text}
        leading={loading ? <SmallSpinner /> : undefined}
        onPressed={loading ? undefined : () => void onPressed()}
      />
    </View>
  );
}
