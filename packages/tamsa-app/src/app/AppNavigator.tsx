import React, { useMemo, type ComponentType } from 'react';
import { Platform } from 'react-native';
import {
  DarkTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { argbToCss } from '../ui/theme';
import type { ThemeData } from '../ui/theme';
import {
  START_ROUTE_NAME,
  type NavigationService,
  type RouteArgs,
} from '../core/navigation/NavigationService';
import { containerPort, routesOfState } from '../core/navigation/containerPort';
import { ARGS_PARAM, NOT_FOUND_SCREEN, buildLinking } from './linking';
import type { PageEntry, PageProps, Transition } from '../core/navigation/PageEntry';
import { TRANSITION_OPTIONS } from './transitions';

const Stack = createStackNavigator<ParamListBase>();

type ScreenComponent = (props: { route: RouteProp<ParamListBase> }) => React.JSX.Element;

/**
 * Adapts a page of the table to a stack screen: params as text, args beside them. The
 * not-found page finds the name that was asked for under `missingName`.
 */
function toScreen(Page: ComponentType<PageProps>): ScreenComponent {
  function Screen({ route }: { route: RouteProp<ParamListBase> }) {
    const { [ARGS_PARAM]: args, ...rest } =
      (route.params as Record<string, unknown> | undefined) ?? {};
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(rest)) {
      if (typeof value === 'string') params[key] = value;
    }
    const pageArgs: RouteArgs = args && typeof args === 'object' ? (args as RouteArgs) : {};
    return <Page params={params} args={pageArgs} />;
  }
  Screen.displayName = `Page(${Page.displayName ?? Page.name})`;
  return Screen;
}

export interface AppNavigatorProps {
  readonly pages: readonly PageEntry[];
  /** The screen of the initial route "/". */
  readonly home: ComponentType;
  readonly notFound: ComponentType<PageProps>;
  readonly navigation: NavigationService;
  readonly theme: ThemeData;
  readonly defaultTransition: Transition;
}

/**
 * The navigation container with one stack screen per route name. It always starts on the
 * start-up screen, whatever the address: the start-up decision comes first, and a page
 * address typed into the browser is taken up by the launch hand-over afterwards.
 */
export function AppNavigator({
  pages,
  home,
  notFound,
  navigation,
  theme,
  defaultTransition,
}: AppNavigatorProps) {
  const ref = useNavigationContainerRef();
  const linking = useMemo(
    () => ({ ...buildLinking(pages), enabled: Platform.OS === 'web' }),
    [pages],
  );
  const screens = useMemo(
    () => pages.map((entry) => ({ entry, component: toScreen(entry.page) })),
    [pages],
  );
  const notFoundScreen = useMemo(() => toScreen(notFound), [notFound]);
  const navigationTheme = useMemo(
    () => ({
      ...DarkTheme,
      colors: {
        ...DarkTheme.colors,
        background: argbToCss(theme.scaffoldBackgroundColor),
        card: argbToCss(theme.scaffoldBackgroundColor),
      },
    }),
    [theme],
  );

  const sync = (state: NavigationState | undefined): void => {
    navigation.syncFromNavigator(routesOfState(state));
  };

  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      theme={navigationTheme}
      initialState={{ routes: [{ name: START_ROUTE_NAME }] }}
      documentTitle={{ enabled: false }}
      onReady={() => navigation.attach(containerPort(ref))}
      onStateChange={sync}
    >
      <Stack.Navigator
        initialRouteName={START_ROUTE_NAME}
        screenOptions={{
          headerShown: false,
          cardStyle: { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) },
          ...TRANSITION_OPTIONS[defaultTransition],
        }}
      >
        <Stack.Screen name={START_ROUTE_NAME} component={home} />
        {screens.map(({ entry, component }) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={component}
            options={entry.transition ? TRANSITION_OPTIONS[entry.transition] : undefined}
          />
        ))}
        <Stack.Screen name={NOT_FOUND_SCREEN} component={notFoundScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
