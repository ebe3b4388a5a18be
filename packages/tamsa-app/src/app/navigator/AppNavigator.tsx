import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  DarkTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { argbToCss } from '../../ui/theme';
import type { ThemeData } from '../../ui/theme';
import {
  START_ROUTE_NAME,
  type NavigationService,
  type NavigatorPort,
  type NavRoute,
} from '../../core/navigation/NavigationService';
import type { PageEntry, PageProps, Transition } from '../../core/navigation/PageEntry';
import { BrowserHistorySync } from './BrowserHistorySync';
import { CoveredScreen } from './CoveredScreen';
import { containerPort, containerRoutes, popContainerTo } from './containerPort';
import { NOT_FOUND_SCREEN, pagePropsOf, type ScreenParams } from './screenParams';
import { platformSessionHistory } from './platformSessionHistory';
import { TransitionGate } from './TransitionGate';
import { TransitionGuard } from './TransitionGuard';
import { TRANSITION_MS, TRANSITION_OPTIONS } from './transitions';

const Stack = createStackNavigator<ParamListBase>();

type ScreenComponent = (props: { route: RouteProp<ParamListBase> }) => React.JSX.Element;

/** Adapts a page of the table to a stack screen. */
function toScreen(Page: ComponentType<PageProps>): ScreenComponent {
  function Screen({ route }: { route: RouteProp<ParamListBase> }) {
    const { params, args } = pagePropsOf(route.params as ScreenParams | undefined);
    return (
      <CoveredScreen>
        <Page params={params} args={args} />
      </CoveredScreen>
    );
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
 *
 * The container's state is the app's navigation state. The navigation service mirrors it
 * and sends it actions; on the web the browser's history follows it entry by entry.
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
  const [gate] = useState(() => new TransitionGate(TRANSITION_MS * 3, TRANSITION_MS));
  const attached = useRef<{ port: NavigatorPort; history: BrowserHistorySync | null } | null>(null);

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

  const onReady = (): void => {
    if (attached.current) return;
    const sessionHistory = platformSessionHistory();
    const history = sessionHistory
      ? new BrowserHistorySync(sessionHistory, {
          routes: () => containerRoutes(ref),
          popTo: (depth) => popContainerTo(ref, depth),
          reopen: (name, args) => navigation.openAddress(name, args),
          closeTopmostOverlay: () => navigation.closeTopmostOverlay(),
        })
      : null;
    history?.start();
    const container = containerPort(ref);
    // Whatever changes the stack's entries shuts the gate at once, before another press.
    const port: NavigatorPort = {
      send: (action) => {
        container.send(action);
        noteStack(container.routes());
      },
      routes: container.routes,
    };
    noteStack(container.routes());
    attached.current = { port, history };
    navigation.attach(port);
  };

  const noteStack = (routes: readonly NavRoute[]): void =>
    gate.noteStack(routes.map((route) => route.key));

  const onStateChange = (): void => {
    const routes = containerRoutes(ref);
    noteStack(routes);
    navigation.mirror(routes);
    attached.current?.history?.update();
  };

  useEffect(
    () => () => {
      const current = attached.current;
      if (!current) return;
      current.history?.stop();
      navigation.detach(current.port);
      attached.current = null;
    },
    [navigation],
  );

  return (
    <TransitionGuard gate={gate}>
      <NavigationContainer
        ref={ref}
        theme={navigationTheme}
        initialState={{ routes: [{ name: START_ROUTE_NAME }] }}
        documentTitle={{ enabled: false }}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator
          initialRouteName={START_ROUTE_NAME}
          screenOptions={{
            headerShown: false,
            // Covered screens stay laid out: a long list beneath keeps its viewport and its
            // place, so it neither mounts every card it holds nor is rebuilt on the way back.
            detachPreviousScreen: false,
            cardStyle: { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) },
            ...TRANSITION_OPTIONS[defaultTransition],
          }}
          screenListeners={({ route }) => ({
            transitionStart: () => gate.started(route.key),
            transitionEnd: () => gate.ended(route.key),
          })}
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
    </TransitionGuard>
  );
}
