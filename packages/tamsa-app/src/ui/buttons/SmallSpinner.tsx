import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * The platform's small activity indicator, white, with 8 logical pixels either side. It
 * always stands beside the text "Loading...", which says it for screen readers, so the
 * indicator itself is hidden from them (on the web an unnamed progress bar).
 */
export function SmallSpinner() {
  return (
    <View
      style={styles.box}
      testID="small-spinner"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <ActivityIndicator size="small" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 8 } });
