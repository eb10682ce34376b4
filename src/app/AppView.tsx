import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../ui/OverlayHost';
import { installDevHooks } from './devHooks';
import { initialNavigationState } from './initialNavigation';
import {
  forgetPage,
  navigatorKey,
  PAGE_ROUTE,
  pageBuilder,
  ROUTE_NAMES,
  type RootStackParamList,
} from './core/navigation';
import { GuardedBuild, GuardedDialog, RouteErrorBoundary } from './RouteErrorBoundary';
import { ROUTES } from './routes';
import type { AppTheme } from './core/theme';
import { useAppTheme } from './core/useAppTheme';
import { useRegistry } from './core/registry';

// NunitoSans, one face per weight (see fontFor in theme.ts).
const NUNITO_SANS_FACES = {
  NunitoSans_400Regular: require('../../assets/fonts/NunitoSans_400Regular.ttf'),
  NunitoSans_500Medium: require('../../assets/fonts/NunitoSans_500Medium.ttf'),
  NunitoSans_600SemiBold: require('../../assets/fonts/NunitoSans_600SemiBold.ttf'),
  NunitoSans_700Bold: require('../../assets/fonts/NunitoSans_700Bold.ttf'),
  NunitoSans_800ExtraBold: require('../../assets/fonts/NunitoSans_800ExtraBold.ttf'),
};

const Stack = createNativeStackNavigator<RootStackParamList>();

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.name === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.primary,
      background: theme.background,
      card: theme.appBar.backgroundColor,
    },
  };
}

/** A page built in place by its caller; its builder is dropped when the page goes. */
function BuiltPage({ route }: NativeStackScreenProps<RootStackParamList, typeof PAGE_ROUTE>) {
  const { pageId } = route.params;
  useEffect(() => () => forgetPage(pageId), [pageId]);
  const build = pageBuilder(pageId);
  return build ? <GuardedBuild build={build} /> : null;
}

function withErrorBoundary(Screen: React.ComponentType): React.ComponentType {
  const Guarded = () => (
    <RouteErrorBoundary>
      <Screen />
    </RouteErrorBoundary>
  );
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

const GUARDED_ROUTES = Object.fromEntries(ROUTE_NAMES.map((name) => [name, withErrorBoundary(ROUTES[name])])) as Record<
  (typeof ROUTE_NAMES)[number],
  React.ComponentType
>;

/** The app shell: themes following the system, the navigator key and the named routes. */
export function AppView() {
  const theme = useAppTheme();
  const registry = useRegistry();
  useEffect(() => installDevHooks(registry), [registry]);
  const [initialState] = useState(initialNavigationState);
  const [fontsLoaded, fontError] = useFonts(NUNITO_SANS_FACES);
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigatorKey}
        initialState={initialState}
        theme={navigationTheme(theme)}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.background } }}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={GUARDED_ROUTES[name]} />
          ))}
          <Stack.Screen name={PAGE_ROUTE} component={BuiltPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost dialogContent={GuardedDialog} />
    </SafeAreaProvider>
  );
}
