import { StyleSheet, Text } from 'react-native';
import { Image } from 'expo-image';
import { useBrandAssets, useTheme } from '../theme';
import { buttonLabel } from './buttonText';
import { PillButton } from './PillButton';

export interface FbButtonProps {
  readonly onPressed?: () => void;
  readonly text: string;
  readonly showIcon: boolean;
  readonly testID?: string;
}

const FB_BLUE = 0xff436fb1;

/** A raised pill in the community-group blue, with the "f" icon when the link is Facebook's. */
export function FbButton({ onPressed, text, showIcon, testID }: FbButtonProps) {
  const theme = useTheme();
  const assets = useBrandAssets();
  return (
    <PillButton
      testID={testID}
      onPress={onPressed}
      fill={FB_BLUE}
      raised
      paddingLeft={30}
      paddingRight={30}
    >
      {showIcon ? (
        <Image
          testID="fb-icon"
          source={assets.facebookIcon}
          style={styles.icon}
          contentFit="contain"
          tintColor="#FFFFFF"
          accessible={false}
          accessibilityLabel=""
          aria-hidden
        />
      ) : null}
      <Text style={buttonLabel(theme, 0xffffffff)}>{text}</Text>
    </PillButton>
  );
}

const styles = StyleSheet.create({ icon: { height: 20, width: 20, marginRight: 10 } });
