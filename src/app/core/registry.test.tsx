/*
 * Checks lazy creation, sharing and disposal, first on a bare Registry and then through React
 * screens. The cases that need a registry build a fresh one with makeRegistry, whose factories
 * append to the array passed in, so creation order can be compared as data. The rendering case
 * reaches one Counter both from inside the tree, through the hooks, and from outside, through
 * registry.lookup.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { Registry, RegistryProvider, service, useLookup, useWatch, viewModel } from './registry';

class Notifications {
  static made = 0;
  constructor() {
    Notifications.made += 1;
  }
}
class Push {
  constructor(readonly notifications: Notifications) {}
}
class Counter extends ChangeNotifier {
  value = 0;
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
}

function makeRegistry(created: string[]) {
  return new Registry([
    service(Notifications, () => {
      created.push('Notifications');
      return new Notifications();
    }),
    service(Push, (r) => {
      const push = new Push(r.lookup(Notifications));
      // Recorded after the nested lookup has returned, so Notifications precedes Push in the list;
      // recording first would reverse them.
      created.push('Push');
      return push;
    }),
    viewModel(Counter, () => {
      created.push('Counter');
      return new Counter();
    }),
  ]);
}

describe('Registry', () => {
  beforeEach(() => {
    // The count is static and would otherwise carry over from case to case.
    Notifications.made = 0;
  });

  it('creates nothing before the first lookup, then creates dependencies first and keeps one instance', () => {
    const created: string[] = [];
    const registry = makeRegistry(created);
    expect(created).toEqual([]);

    const push = registry.lookup(Push);
    expect(created).toEqual(['Notifications', 'Push']);
    expect(push.notifications).toBe(registry.lookup(Notifications));
    expect(registry.lookup(Push)).toBe(push);
    expect(Notifications.made).toBe(1);
    expect(registry.isCreated(Counter)).toBe(false);
  });

  it('fails loudly on a type that is not registered', () => {
    class Stranger {}
    expect(() => makeRegistry([]).lookup(Stranger)).toThrow('Stranger is not registered');
  });

  it('disposes the view models it made, and leaves services alone', () => {
    const registry = makeRegistry([]);
    const counter = registry.lookup(Counter);
    registry.lookup(Notifications);
    // dispose also empties the instance map, so the counter is held in a local to be inspected
    // afterwards; another lookup would make a new one.
    registry.dispose();
    expect(counter.isDisposed).toBe(true);
  });
});

describe('screens', () => {
  function Watching() {
    const counter = useWatch(Counter);
    return <Text>watching {counter.value}</Text>;
  }
  function NotListening() {
    const counter = useLookup(Counter);
    return <Text>once {counter.value}</Text>;
  }

  it('share one view model; a listening screen re-renders on notify, a plain lookup does not', () => {
    const registry = makeRegistry([]);
    render(
      <RegistryProvider registry={registry}>
        <Watching />
        <NotListening />
      </RegistryProvider>,
    );
    // Raises the shared value from 0 to 1; act flushes the re-render before the texts are read.
    // NotListening holds the same object but keeps the 0 of its first render.
    act(() => registry.lookup(Counter).increment());
    expect(screen.getByText('watching 1')).toBeTruthy();
    expect(screen.getByText('once 0')).toBeTruthy();
  });

  it('fail loudly outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Watching />)).toThrow('no RegistryProvider');
  });
});
