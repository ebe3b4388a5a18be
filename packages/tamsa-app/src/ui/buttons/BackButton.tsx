import { Pressable, StyleSheet } from 'react-native';
import { registry } from '../../core/registry';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Icon } from '../icons/Icon';

/** The white iOS-style back arrow; pops the top route. */
export function BackButton({ testID = 'back-button' }: { readonly testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="back"
      hitSlop={8}
      onPress={() => registry.find(NavigationService).back()}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon name="back" color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 12, alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
});
