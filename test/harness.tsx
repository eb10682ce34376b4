// The one harness of screen tests: the real navigator on the app's navigator key, a registry of
// the test's own services and view models, and the dialog and toast host above them, as the app
// shell mounts them. Tests read what is on the stack instead of mocking navigation.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { Registry, RegistryProvider, type RegistryEntry } from '../src/app/core/registry';
import {
  navigatorKey,
  PAGE_ROUTE,
  pageBuilder,
  pushPage,
  resetPages,
  type RootStackParamList,
  type RouteName,
} from '../src/app/core/navigation';
import { OverlayHost } from '../src/ui/OverlayHost';

/** Clears dialogs and toasts; test/afterEach.ts does it after every test, this is for a reset within one. */
export { resetOverlays } from '../src/ui/overlay/overlayStore';

/** Renders a tree with the dialog and toast host above it, as the app shell does. */
export function renderWithOverlay(ui: React.ReactElement, options?: RenderOptions) {
  return render(
    <View style={{ flex: 1 }}>
      {ui}
      <OverlayHost />
    </View>,
    options,
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function Page({ route }: NativeStackScreenProps<RootStackParamList, typeof PAGE_ROUTE>) {
  const build = pageBuilder(route.params.pageId);
  return build ? build() : null;
}

function Base() {
  return <Text>base</Text>;
}

type Routes = Partial<Record<RouteName, React.ComponentType>>;

// The app shell's tree: the registry, the navigator on the app's key, the dialog host above it.
function navigatorTree(routes: Routes, registry: Registry): React.ReactElement {
  return (
    <RegistryProvider registry={registry}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(routes).map(([name, component]) => (
              <Stack.Screen key={name} name={name as RouteName} component={component} />
            ))}
            <Stack.Screen name={PAGE_ROUTE} component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </View>
    </RegistryProvider>
  );
}

/** The dialog host over a navigator on the given named routes ("/" first); pages pushed through `navigatorKey` appear on it. */
export function renderNavigator(
  routes: Routes = { '/': Base },
  entries: readonly RegistryEntry<any>[] | Registry = [],
) {
  return render(navigatorTree(routes, entries instanceof Registry ? entries : new Registry(entries)));
}

/** The titles of the pages on the stack, bottom first. */
export function stackTitles(): string[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => {
    const params = route.params as { title?: string } | undefined;
    return params?.title ?? route.name;
  });
}

/** Shows `ui` as the first page of the navigator, so that what it pushes lands on the stack above it. */
export function renderPage(
  ui: React.ReactElement,
  { registry = new Registry([]), routes = {} }: { registry?: Registry; routes?: Routes } = {},
) {
  const First = () => ui;
  return renderNavigator({ '/': First, ...routes }, registry);
}

/** Stand-ins for named routes that a test only needs to see reached: each shows its route's name. */
export function namedStandIns(...names: RouteName[]): Routes {
  return Object.fromEntries(
    names.map((name) => {
      const StandIn = () => <Text>{name}</Text>;
      StandIn.displayName = `StandIn(${name})`;
      return [name, StandIn];
    }),
  );
}

/**
 * Shows the base page "/" with `ui` pushed above it as the page `title`, as the app pushes its
 * pages, so that what `ui` pops, replaces or pushes shows on the stack.
 */
export function renderPushed(
  ui: React.ReactElement,
  {
    title = 'página',
    registry = new Registry([]),
    routes = {},
  }: { title?: string; registry?: Registry; routes?: Routes } = {},
) {
  const rendered = renderNavigator({ '/': Base, ...routes }, registry);
  act(() => pushPage(title, () => ui));
  return rendered;
}

/**
 * Waits, inside act, for the answer of the `call`-th call that the code under test made to a
 * spied method, so that what the answer changes is drawn before the test reads it. An awaited
 * event, not a poll with a time bound: under load a chain of answers and redraws takes as long
 * as it takes. A failed answer is waited for the same way; the test reads what it did.
 */
export async function answerOf(spy: jest.SpyInstance, call = 0): Promise<void> {
  const result = spy.mock.results[call];
  if (!result) throw new Error(`the spied method was called ${spy.mock.calls.length} times, not ${call + 1}`);
  await act(async () => {
    await Promise.resolve(result.value).catch(() => undefined);
  });
}

/**
 * React Native hands out its components through getters that load them on first use, and the
 * navigator's libraries load much of themselves on their first render. Left to the first case
 * of a test file, that loading (and, on a cold transform cache, compiling) runs inside the
 * case's time, seconds under load. Done once as the harness loads, it runs before any case.
 */
function warmUp(): void {
  const reactNative = require('react-native') as Record<string, unknown>;
  for (const name of ['View', 'Text', 'Pressable', 'Image', 'ScrollView', 'FlatList', 'TextInput', 'Animated']) {
    void reactNative[name];
  }
  // straight on the test renderer, every step synchronous: nothing of it is left running
  // when the first case starts, and the library's clean-up and screen never see it
  const { create } = require('react-test-renderer') as { create(element: React.ReactElement): { unmount(): void } };
  let renderer: { unmount(): void } | undefined;
  act(() => {
    renderer = create(navigatorTree({ '/': Base }, new Registry([])));
  });
  act(() => pushPage('aquecimento', () => <Text>aquecimento</Text>));
  act(() => renderer?.unmount());
  resetPages();
}

warmUp();
