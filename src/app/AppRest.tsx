/*
 * Draws the app's stack of pages and the overlay layer above it, and re-exports the other pieces
 * that come with them. AppView takes the whole module as one object and mounts AppNavigator and
 * OverlayLayer from it. Named routes are wrapped in an error boundary, pages built in place go
 * through GuardedBuild and dialogs through GuardedDialog, so a throw stays with the page or dialog
 * it came from.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { NotificationDialog } from '../ui/dialogs/NotificationDialog';
import { OverlayHost } from '../ui/OverlayHost';
import {
  forgetPage,
  navigatorKey,
  navigatorReady,
  PAGE_ROUTE,
  pageBuilder,
  ROUTE_NAMES,
  type RootStackParamList,
} from './core/navigation';
import { GuardedBuild, GuardedDialog, RouteErrorBoundary } from './RouteErrorBoundary';
import { ROUTES } from './routes';
import type { AppTheme } from './core/theme';
import { useAppTheme } from './core/useAppTheme';

// The app past its first page, which the web build loads once that page is drawn.
export { InicioScreen } from '../consultation/inicio/InicioScreen';
export { startDeepLinks } from './deepLinks';
export { featureEntries } from './featureProviders';
export { installDevHooks } from './devHooks';
export { buildErrorApp } from './ErrorScreen';
export { MessageDialog } from '../ui/dialogs/MessageDialogs';
export { UpdateDialog } from '../ui/dialogs/UpdateDialog';

export const showNotificationDialog = (title: string, body: string) => NotificationDialog.show(title, body);

const Stack = createNativeStackNavigator<RootStackParamList>();

function navigationTheme(theme: AppTheme): Theme {
  // Every theme name but "dark" gets the light base; the colours not replaced below stay React
  // Navigation's.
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
  // Nothing happens on mount: the effect only returns its cleanup, which runs on unmount, or with
  // the old id if pageId changes.
  useEffect(() => () => forgetPage(pageId), [pageId]);
  const build = pageBuilder(pageId);
  // The builder is handed over uncalled, so one that throws does so under the guard and not in
  // this render. An id without a builder draws nothing.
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

/**
 * Wrapped once, at module load: wrapping during a render would make a new component type each
 * time, and React would remount the screen and lose its state. The cast restores the route names
 * that Object.fromEntries widens to string.
 */
const GUARDED_ROUTES = Object.fromEntries(ROUTE_NAMES.map((name) => [name, withErrorBoundary(ROUTES[name])])) as Record<
  (typeof ROUTE_NAMES)[number],
  React.ComponentType
>;

/** One stack of the named routes, with the theme following the system, on the app-wide navigator key. */
export function AppNavigator({ initialState }: { initialState: InitialState | undefined }) {
  const theme = useAppTheme();
  return (
    <NavigationContainer
      ref={navigatorKey}
      initialState={initialState}
      theme={navigationTheme(theme)}
      documentTitle={{ enabled: false }}
      onReady={navigatorReady}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.background } }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={GUARDED_ROUTES[name]} />
        ))}
        <Stack.Screen name={PAGE_ROUTE} component={BuiltPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The dialogs and toasts, above whatever page is drawn. */
export function OverlayLayer() {
  return <OverlayHost dialogContent={GuardedDialog} />;
}
