/*
 * Tests connectivity from the platform's report to what a screen shows, with the wrapper around
 * NetInfo replaced by a fake that tests drive by hand. A report goes through networkStatusOf into
 * the screen's own service, then into the provider's state, and NetworkAwareView picks the child
 * to show. The fake's set of listeners doubles as a leak check, since its size tells how many
 * streams are still subscribed. The fake is shared by all tests and emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ConnectivityState } from './netInfo';
import {
  createNetworkStatusStream,
  NetworkAwareView,
  NetworkStatus,
  networkStatusOf,
  networkStatusText,
  NetworkStatusProvider,
  SEM_CONEXAO_TEXT,
  SemConexaoScreen,
} from './index';

// The mockPlatform stream, faked at our wrapper: every listener gets each change.
const mockPlatform = {
  listeners: new Set<(state: ConnectivityState) => void>(),
  current: null as ConnectivityState | null,
  // The state is stored before delivery, so that a later subscriber receives it too. Looping over
  // a copy keeps the round fixed even if a listener subscribes or leaves meanwhile.
  emit(state: ConnectivityState) {
    mockPlatform.current = state;
    for (const listener of [...mockPlatform.listeners]) listener(state);
  },
};
// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names begin with "mock", so mockPlatform must keep that prefix. It is read only when a
// service subscribes, by which time it has been assigned.
jest.mock('./netInfo', () => ({
  listenToConnectivity: (listener: (state: ConnectivityState) => void) => {
    mockPlatform.listeners.add(listener);
    // NetInfo calls a new listener at once with the current state
    if (mockPlatform.current) listener(mockPlatform.current);
    // NetworkStatusService keeps this function and calls it on cancelling, which is what makes the
    // set shrink.
    return () => mockPlatform.listeners.delete(listener);
  },
}));

/**
 * By default the network is connected and its internet reachable, so a test names only what
 * differs.
 */
const net = (type: string, isConnected: boolean | null = true, isInternetReachable: boolean | null = true) => ({
  type,
  isConnected,
  isInternetReachable,
});
const WIFI = net('wifi');
const CELLULAR = net('cellular');
const NONE = net('none', false, false);

// Some tests never cancel their stream; without this reset their listeners and the last state
// would carry over into the next test.
beforeEach(() => {
  mockPlatform.listeners.clear();
  mockPlatform.current = null;
});

describe('networkStatusOf', () => {
  // Only an explicit false, or the type "none", means offline. A null is an answer not yet known
  // and counts as online, so the row with "unknown" and two nulls is online.
  it.each([
    [WIFI, NetworkStatus.online],
    [CELLULAR, NetworkStatus.online],
    [net('ethernet'), NetworkStatus.online],
    [net('vpn'), NetworkStatus.online],
    [net('other'), NetworkStatus.online],
    [net('wifi', true, null), NetworkStatus.online],
    [net('wifi', true, false), NetworkStatus.offline],
    [net('cellular', false, false), NetworkStatus.offline],
    [NONE, NetworkStatus.offline],
    [net('unknown', null, null), NetworkStatus.online],
  ])('%o is %s', (state, status) => {
    expect(networkStatusOf(state)).toBe(status);
  });

  it('has the text forms NetworkStatus.online and NetworkStatus.offline', () => {
    expect([NetworkStatus.online, NetworkStatus.offline].map(networkStatusText)).toEqual([
      'NetworkStatus.online',
      'NetworkStatus.offline',
    ]);
  });
});

describe('NetworkStatusService', () => {
  // Wi-Fi and mobile both map to online, so the first two entries show that equal neighbours are
  // not merged.
  it('hands every change to its listener, repeats included, and stops the mockPlatform stream when cancelled', () => {
    const seen: NetworkStatus[] = [];
    const cancel = createNetworkStatusStream().listen((status) => seen.push(status));
    act(() => {
      mockPlatform.emit(WIFI);
      mockPlatform.emit(CELLULAR);
      mockPlatform.emit(NONE);
    });
    expect(seen).toEqual([NetworkStatus.online, NetworkStatus.online, NetworkStatus.offline]);
    cancel();
    expect(mockPlatform.listeners.size).toBe(0);
  });

  // With a current state set, the fake calls back while the service is still being constructed. No
  // listener exists yet, so the status waits in the pending list, and listen hands it over before
  // it returns.
  it('keeps the changes that come before its listener', () => {
    mockPlatform.current = NONE;
    const service = createNetworkStatusStream();
    const seen: NetworkStatus[] = [];
    service.listen((status) => seen.push(status));
    expect(seen).toEqual([NetworkStatus.offline]);
  });

  it('takes one listener only', () => {
    const service = createNetworkStatusStream();
    service.listen(() => undefined);
    // A second listener would take the place of the first, which would then silently stop
    // receiving changes, so listen throws instead.
    expect(() => service.listen(() => undefined)).toThrow();
  });
});

/**
 * Each Screen has a provider of its own, and therefore a stream of its own, as the test with two
 * screens relies on.
 */
function Screen({ name }: { name: string }) {
  return (
    <NetworkStatusProvider>
      <NetworkAwareView
        onlineChild={<Text>{`${name} conteúdo`}</Text>}
        offlineChild={<SemConexaoScreen message={SEM_CONEXAO_TEXT} />}
      />
    </NetworkStatusProvider>
  );
}

describe('NetworkAwareView', () => {
  it('switches to the offline child and back as the network comes and goes', () => {
    // Nothing has been emitted yet, so the content shown here comes from the provider's initial
    // online state.
    render(<Screen name="início" />);
    expect(screen.getByText('início conteúdo')).toBeOnTheScreen();
    act(() => mockPlatform.emit(WIFI));
    act(() => mockPlatform.emit(CELLULAR));
    expect(screen.getByText('início conteúdo')).toBeOnTheScreen();
    act(() => mockPlatform.emit(NONE));
    expect(screen.queryByText('início conteúdo')).toBeNull();
    expect(screen.getByText(SEM_CONEXAO_TEXT)).toBeOnTheScreen();
    act(() => mockPlatform.emit(WIFI));
    expect(screen.getByText('início conteúdo')).toBeOnTheScreen();
    expect(screen.queryByText(SEM_CONEXAO_TEXT)).toBeNull();
  });

  // The provider still starts as online; its effect then receives the waiting offline status.
  // Testing Library's render flushes effects and their updates before it returns, so the
  // assertions see just the offline page.
  it('shows the offline content at once when the screen opens offline', () => {
    mockPlatform.current = NONE;
    render(<Screen name="leitor" />);
    expect(screen.getByText(SEM_CONEXAO_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('leitor conteúdo')).toBeNull();
  });

  it('stays online on Ethernet', () => {
    render(<Screen name="mapa" />);
    act(() => mockPlatform.emit(net('ethernet')));
    expect(screen.getByText('mapa conteúdo')).toBeOnTheScreen();
  });

  it('gives each screen its own stream, removed when the screen goes', () => {
    const Stack = ({ reader }: { reader: boolean }) => (
      <>
        <Screen name="início" />
        {reader ? <Screen name="leitor" /> : null}
      </>
    );
    const { rerender, unmount } = render(<Stack reader />);
    expect(mockPlatform.listeners.size).toBe(2);
    act(() => mockPlatform.emit(NONE));
    expect(screen.getAllByText(SEM_CONEXAO_TEXT)).toHaveLength(2);
    // The null takes the reader's place among the children, so the first screen stays mounted and
    // keeps its stream while the reader's cleanup cancels the other.
    rerender(<Stack reader={false} />);
    expect(mockPlatform.listeners.size).toBe(1);
    act(() => mockPlatform.emit(WIFI));
    expect(screen.getByText('início conteúdo')).toBeOnTheScreen();
    unmount();
    expect(mockPlatform.listeners.size).toBe(0);
  });
});

describe('SemConexaoScreen', () => {
  it('shows the picture and the message in grey 700, size 20, weight 600', () => {
    render(<SemConexaoScreen message="Erro ao carregar os dados do aplicativo. Tente mais tarde." />);
    expect(screen.getByTestId('sem-conexao-imagem')).toBeOnTheScreen();
    const message = screen.getByText('Erro ao carregar os dados do aplicativo. Tente mais tarde.');
    // Wrapping the style in an array and flattening it handles both a single object and a list of
    // styles; in the merge later entries win, as in React Native.
    expect(Object.assign({}, ...[message.props.style].flat())).toMatchObject({
      fontSize: 20,
      color: '#616161',
      fontWeight: '600',
      margin: 20,
    });
  });
});
