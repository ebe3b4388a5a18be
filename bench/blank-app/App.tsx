import { NavigationContainer } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackScreenProps,
} from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

type Routes = { Home: undefined; Details: undefined; Scroll: undefined };

const Stack = createStackNavigator<Routes>();

// The push the card-tap benchmark compares with is the app's own: a screen without a header
// slides in from the right over 300 ms, above a list screen that fades (and so stays still).
// The first screen keeps the stack's header, as the start-up benchmarks have always had it.
const timing = { animation: 'timing', config: { duration: 300 } } as const;
const spec = { open: timing, close: timing };
const pushed = {
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: spec,
};
const underneath = {
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  transitionSpec: spec,
};

function HomeScreen({ navigation }: StackScreenProps<Routes, 'Home'>) {
  return (
    <View style={styles.screen} testID="blank-home">
      <Text>Blank app</Text>
      <Pressable testID="blank-open" onPress={() => navigation.push('Details')}>
        <Text>Open</Text>
      </Pressable>
    </View>
  );
}

function DetailsScreen({ navigation }: StackScreenProps<Routes, 'Details'>) {
  return (
    <View style={styles.screen} testID="blank-details">
      <Text>Details</Text>
      <Pressable testID="blank-back" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

/** "?scroll=<px>": the page the long-list benchmark scrolls as its baseline. */
function scrollHeight(): number | undefined {
  const raw =
    typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('scroll');
  const height = raw === null ? NaN : Number(raw);
  return Number.isFinite(height) && height > 0 ? height : undefined;
}

function ScrollScreen() {
  return (
    <ScrollView testID="blank-scroll" style={styles.fill}>
      <View style={{ height: scrollHeight() ?? 0 }} />
    </ScrollView>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={scrollHeight() === undefined ? 'Home' : 'Scroll'}>
        <Stack.Screen name="Home" component={HomeScreen} options={underneath} />
        <Stack.Screen name="Details" component={DetailsScreen} options={pushed} />
        <Stack.Screen name="Scroll" component={ScrollScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
