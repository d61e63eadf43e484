// The application shell: one stack navigator on GlobalSingleton's key, the
// locale from AppModel, the reading direction that goes with it, and the
// push handler installed once per run.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { DatePickerHost } from '../datePicker/DatePickerHost';
import { getIt } from '../getIt/getIt';
import { pageRegistry } from '../pages/pageRegistry';
import type { PageName, PageTransition, RootStackParamList } from '../pages/pageParams';
import { bridgeBrowserHistory } from '../platform/browserHistory';
import { GestureRoot } from '../platform/GestureRoot';
import { declarePageLanguage } from '../platform/pageLanguage';
import { pushClient } from '../platform/pushClient';
import { hideStartScreen } from '../platform/startScreen';
import { DialogHost } from '../repeatedWidgets/DialogHost';
import { PagesBeneath } from '../repeatedWidgets/PagesBeneath';
import { settings } from '../res/settings';
import { GlobalSingleton } from '../singleton/GlobalSingleton';
import { MessageBarHost } from '../singleton/MessageBar';
import { onNotificationReceived } from '../singleton/notificationHandler';
import { useNotifier } from '../singleton/ChangeNotifier';
import { useAppModel } from './AppModelScope';
import { documentLanguage } from './documentLanguage';
import { LocaleScope } from './LocaleScope';
import { isRtl } from './TranslationBase';

// Until the platform reports the real insets (and in tests) draw without any.
const noMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', primary: 'transparent' },
};

/** The route a name leads to: "/" is the splash screen, anything else is unknown. */
export function generateRoute(name: string): {
  name: PageName;
  params?: RootStackParamList['NoRoute'];
} {
  return name === '/' ? { name: '/' } : { name: 'NoRoute', params: { name } };
}

/** The route name a browser's path stands for: the index page by its own name is "/". */
export function routeNameOfPath(path: string): string {
  if (path === '' || path === '/index.html') return '/';
  return path;
}

/** The route name the shell starts on; in a browser it is the page's path. */
export function initialRouteName(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return routeNameOfPath(window.location.pathname);
  }
  return '/';
}

function fade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

/** Slides in from the left while fading in. */
function slideFromLeftFade(props: StackCardInterpolationProps) {
  const slide = CardStyleInterpolators.forHorizontalIOS(props);
  return { ...slide, cardStyle: [slide.cardStyle, { opacity: props.current.progress }] };
}

function transitionOptions(transition: PageTransition | undefined): StackNavigationOptions {
  switch (transition) {
    case 'fade':
      return { cardStyleInterpolator: fade, gestureEnabled: false };
    case 'slideFromLeft':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal-inverted',
      };
    case 'slideFromLeftFade':
      return { cardStyleInterpolator: slideFromLeftFade, gestureDirection: 'horizontal-inverted' };
    case 'slideFromBottom':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
        gestureDirection: 'vertical',
      };
    case 'platform':
      return {};
    case 'slideFromRight':
    default:
      return {
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal',
      };
  }
}

function asScreen<N extends PageName>(name: N) {
  const Page = pageRegistry[name] as ComponentType<object>;
  function Screen({ route }: { route: { params?: object } }) {
    return (
      <PagesBeneath>
        <Page {...(route.params ?? {})} />
      </PagesBeneath>
    );
  }
  Screen.displayName = `Route(${name})`;
  return Screen;
}

const screens = (Object.keys(pageRegistry) as PageName[]).map((name) => ({
  name,
  component: asScreen(name),
}));

// `dir` is what the browser lays out by; native layouts follow `direction`.
const DirView = View as ComponentType<ViewProps & { dir?: 'ltr' | 'rtl' }>;

export function MyApp({ language }: { language?: string | null }) {
  const appModel = useNotifier(useAppModel());
  const locale = appModel.appLocal(language ?? 'en');
  const rtl = isRtl(locale);
  const [navigatorKey] = useState(() => getIt.get(GlobalSingleton).navigatorKey);
  const { lang, dir } = documentLanguage(locale);
  useEffect(() => declarePageLanguage({ lang, dir }), [lang, dir]);

  useEffect(() => {
    const client = pushClient();
    client.setInFocusDisplayNone();
    client.setNotificationReceivedHandler(onNotificationReceived);
  }, []);

  // In a browser the history follows the page stack once the navigator is up.
  const stopHistory = useRef<() => void>(undefined);
  const onNavigatorReady = useCallback(() => {
    stopHistory.current ??= bridgeBrowserHistory(navigatorKey as never);
  }, [navigatorKey]);
  useEffect(
    () => () => {
      stopHistory.current?.();
      stopHistory.current = undefined;
    },
    [],
  );

  const start = generateRoute(initialRouteName());
  const startsOnSplash = start.name === '/';
  useEffect(() => {
    // The splash screen takes the launch screen's place itself; any other
    // first page is drawn at once.
    if (!startsOnSplash) hideStartScreen();
  }, [startsOnSplash]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noMetrics}>
        <DirView
          dir={rtl ? 'rtl' : 'ltr'}
          style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]}
          testID="appRoot"
        >
          <LocaleScope locale={locale}>
            <NavigationContainer
              ref={navigatorKey}
              theme={theme}
              direction={rtl ? 'rtl' : 'ltr'}
              onReady={onNavigatorReady}
              documentTitle={{ formatter: () => settings.appTitle }}
            >
              <Stack.Navigator
                initialRouteName={start.name}
                screenOptions={({ route }) => ({
                  headerShown: false,
                  // No header is shown; the mode matters in a browser only,
                  // where "float" keeps each page to the window: a long page
                  // scrolls inside itself instead of growing the document,
                  // which would push the bottom tab bar below the window.
                  headerMode: 'float',
                  ...transitionOptions(
                    (route.params as { transition?: PageTransition } | undefined)?.transition,
                  ),
                })}
              >
                {screens.map(({ name, component }) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component}
                    initialParams={name === start.name ? (start.params as never) : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <DatePickerHost />
            <DialogHost />
            <MessageBarHost />
          </LocaleScope>
        </DirView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
