// Test support for the session: an in-memory secure store that records its writes and
// can be made to fail, remote texts, the app's own dialogs and toasts as the session's
// effects, and a navigator that shows pushed pages.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { Registry, RegistryProvider, type RegistryEntry } from '../../app/registry';
import { navigatorKey, PAGE_ROUTE, pageBuilder, type RootStackParamList, type RouteName } from '../../app/navigation';
import { AppDialogs } from '../../ui/AppDialogs';
import { OverlayHost } from '../../ui/OverlayHost';
import { showCenterToast } from '../../ui/toasts';
import type { RemoteTexts, SessionEffects, SessionStorage, StorageItem } from './LoginViewModel';

/** The effects the composition root hands the session: the app's message dialog and toast. */
export const appEffects: SessionEffects = {
  showMessage: (message) => new AppDialogs().showMessage(message),
  showCenterToast,
};

export class MemoryStorage implements SessionStorage {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  /** Keys whose writes fail, as a full or locked secure store fails them. */
  readonly failingWrites = new Set<string>();
  /** Set to make every read fail. */
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('secure store unavailable');
    return this.values.get(key) ?? null;
  }

  async write(item: StorageItem): Promise<void> {
    if (this.failingWrites.has(item.key)) throw new Error(`secure store refused ${item.key}`);
    this.writes.push(item.key);
    this.values.set(item.key, item.value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async hasToken(): Promise<boolean> {
    if (this.failReads) throw new Error('secure store unavailable');
    return this.values.has('token-jwt');
  }
}

export function remoteTexts(values: Record<string, string> = {}): RemoteTexts {
  return { getString: (key) => values[key] ?? '' };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function Page({ route }: NativeStackScreenProps<RootStackParamList, typeof PAGE_ROUTE>) {
  const build = pageBuilder(route.params.pageId);
  return build ? build() : null;
}

function Base() {
  return <Text>base</Text>;
}

/** The dialog host over a navigator on the given named routes ("/" first); pages pushed through `navigatorKey` appear on it. */
export function renderNavigator(
  routes: Partial<Record<RouteName, React.ComponentType>> = { '/': Base },
  entries: readonly RegistryEntry<any>[] = [],
) {
  return render(
    <RegistryProvider registry={new Registry(entries)}>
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
    </RegistryProvider>,
  );
}

/** The titles of the pages on the stack, bottom first. */
export function stackTitles(): string[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => {
    const params = route.params as { title?: string } | undefined;
    return params?.title ?? route.name;
  });
}
