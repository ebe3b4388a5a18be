import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The platform's small activity indicator, white, with 8 logical pixels either side. */
export function SmallSpinner() {
  return (
    <View style={styles.box} testID="small-spinner">
      <ActivityIndicator size="small" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 8 } });
