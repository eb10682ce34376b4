/*
 * Runs start-up through `main` and `initializeApp` on a fake platform and checks the order of its
 * steps, the lines it logs and whether `appRunner` ends up running. `fakePlatform` records each
 * step in one `calls` list, a log sink collects the lines, and the runner is reset before each
 * test so that no result carries over. The app is run from a promise that `initializeApp` does not
 * await, so the tests flush pending work before looking at the runner. The background tap is
 * tested by taking the handler given to the notifee mock and calling it with events.
 */
import { EventType } from '@notifee/react-native';
import { act } from '@testing-library/react-native';

import { appRunner } from './app/appRunner';
import { envValue } from './app/core/env';
import { errorViewBuilder } from './app/errorViewBuilder';
import { setLogSink } from './app/core/log';
import type { StartupPlatform } from './app/startupPlatform';
import { initializeApp, main } from './main';
import { renderNavigator, stackTitles } from '../test/harness';

// A tap from the notification shade goes through notifee's background handler: the real
// wrapper over a notifee that records it, and the real navigator, whose stack shows what opened.
jest.unmock('./services/notifications/localNotifications');
// The package's real type module is spread in so that `EventType.PRESS` and `EventType.DELIVERED`
// keep their values; just the default export is faked. `onForegroundEvent` returns a function
// because a subscriber expects to get its unsubscribe back.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  ...jest.requireActual('@notifee/react-native/dist/types/Notification'),
  default: { onForegroundEvent: jest.fn(() => () => undefined), onBackgroundEvent: jest.fn() },
}));
/**
 * The same object the wrapper receives on import, so a handler registered by `main` can be read
 * from its `mock.calls`.
 */
const notifee = jest.requireMock('@notifee/react-native').default as { onBackgroundEvent: jest.Mock };

/**
 * The steps push into `calls` as they are invoked, so the array gives the order in which start-up
 * reached them. By default the permission is denied and the lock succeeds.
 */
function fakePlatform(os: string, sdk: number, permission = 'denied', lock: 'ok' | 'refused' = 'ok') {
  const calls: string[] = [];
  const platform: StartupPlatform = {
    os,
    androidSdkLevel: () => sdk,
    initializeFirebase: async () => {
      calls.push('firebase');
    },
    notificationPermissionStatus: async () => {
      calls.push('status');
      return permission;
    },
    requestNotificationPermission: async () => {
      calls.push('request');
      return undefined;
    },
    // The step is recorded before the promise settles, so 'lock' is in `calls` when
    // `initializeApp` returns, although nobody has waited for the lock.
    lockPortraitUp: () => {
      calls.push('lock');
      return lock === 'ok' ? Promise.resolve() : Promise.reject(new Error('not supported'));
    },
  };
  return { platform, calls };
}

/**
 * A zero timer fires after the promise callbacks already queued, which is where `initializeApp`
 * leaves the call to `appRunner.run()`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  let lines: string[];
  let restoreSink: ReturnType<typeof setLogSink>;

  beforeEach(() => {
    lines = [];
    // The sink reads the variable `lines` at each call, so it fills the array made for the current
    // test. What `setLogSink` returns is kept and handed back to it after the test.
    restoreSink = setLogSink((line) => lines.push(line));
    appRunner.resetForTests();
  });
  afterEach(() => setLogSink(restoreSink));

  // SDK 32 and 33 lie on either side of the `> 32` check: at 32 the status is not even read, at 33
  // it is. A granted status ends there, while a denied one adds the request and its second log
  // line. On iOS the system name rules the branch out, whatever the SDK.
  it.each`
    os           | sdk   | permission   | calls                                        | logged
    ${'android'} | ${32} | ${'denied'}  | ${['firebase', 'lock']}                      | ${[]}
    ${'android'} | ${33} | ${'granted'} | ${['firebase', 'status', 'lock']}            | ${['permission notification granted']}
    ${'android'} | ${34} | ${'denied'}  | ${['firebase', 'status', 'request', 'lock']} | ${['permission notification denied', 'permission notification vai solicitar...']}
    ${'ios'}     | ${0}  | ${'denied'}  | ${['firebase', 'lock']}                      | ${[]}
  `('$os SDK $sdk with permission $permission', async ({ os, sdk, permission, calls, logged }) => {
    const fake = fakePlatform(os, sdk, permission);
    await initializeApp(fake.platform);
    expect(fake.calls).toEqual(calls);
    // Just the permission lines are compared, so other start-up logging does not break the table.
    // The label and the status arrive as one line: 'permission notification ' and 'granted' give
    // 'permission notification granted'.
    expect(lines.filter((line) => line.startsWith('permission'))).toEqual(logged);
    expect(errorViewBuilder()).not.toBeNull();
    await flush();
    expect(appRunner.isRunning()).toBe(true);
  });

  it('runs the app only once the orientation lock has completed, and also when it is refused', async () => {
    // A placeholder until start-up calls `lockPortraitUp`; the promise then puts its own resolver
    // here. `release()` must therefore come after `initializeApp`, or it would resolve nothing.
    let release: () => void = () => undefined;
    const fake = fakePlatform('android', 33, 'granted');
    fake.platform.lockPortraitUp = () => new Promise<void>((resolve) => (release = resolve));
    await initializeApp(fake.platform);
    expect(appRunner.isRunning()).toBe(false);
    release();
    await flush();
    expect(appRunner.isRunning()).toBe(true);

    // Without this reset the runner would still be running from the first half, and the refused
    // lock would prove nothing.
    appRunner.resetForTests();
    await initializeApp(fakePlatform('web', 0, 'denied', 'refused').platform);
    await flush();
    expect(appRunner.isRunning()).toBe(true);
  });

  it('loads the environment file before anything else', async () => {
    const fake = fakePlatform('ios', 0);
    await main(fake.platform, async () => 'API_URL=http://127.0.0.1:1\nAPI_VERSION=7\nNOTIFICATION_TOPIC=avisos\n');
    expect(envValue('API_VERSION')).toBe('7');
    expect(fake.calls[0]).toBe('firebase');
  });

  // `null` stands for a file that could not be found, as opposed to one with blank text. The
  // missing-key row also has a plain-http URL, yet the message names API_VERSION. Plain http is
  // refused for the remote host, while the test above loads with plain http to the local machine.
  it.each`
    case                    | file                                                                        | message
    ${'missing file'}       | ${null}                                                                     | ${'.env.production não encontrado'}
    ${'empty file'}         | ${'  \n'}                                                                   | ${'.env.production vazio'}
    ${'missing key'}        | ${'API_URL=http://x\nNOTIFICATION_TOPIC=t\n'}                               | ${'Chave API_VERSION ausente'}
    ${'empty key'}          | ${'API_URL=\nAPI_VERSION=1\nNOTIFICATION_TOPIC=t'}                          | ${'Chave API_URL ausente'}
    ${'plain-http backend'} | ${'API_URL=http://api.veltra.example\nAPI_VERSION=1\nNOTIFICATION_TOPIC=t'} | ${'Chave API_URL inválida'}
  `('stops on a $case, naming it, before Firebase', async ({ file, message }) => {
    const fake = fakePlatform('android', 33);
    await expect(main(fake.platform, async () => file)).rejects.toThrow(message);
    // No platform step at all was reached, not even Firebase, because `main` awaits the
    // environment first.
    expect(fake.calls).toEqual([]);
  });

  it('registers the background tap handler before anything else, so a tap from the shade opens "/"', async () => {
    // Earlier tests also went through `main` and registered a handler on this shared mock; their
    // calls would upset the count and `calls[0]` below.
    notifee.onBackgroundEvent.mockClear();
    renderNavigator();
    let registeredBeforeRead = false;
    // the handler is in place even when start-up stops on a bad environment file
    await expect(
      main(fakePlatform('android', 33).platform, async () => {
        // Looked at from inside the file reader, the first thing `main` awaits: a count of 1 here
        // means the registration came earlier.
        registeredBeforeRead = notifee.onBackgroundEvent.mock.calls.length === 1;
        return null;
      }),
    ).rejects.toThrow('não encontrado');
    expect(registeredBeforeRead).toBe(true);

    const handler = notifee.onBackgroundEvent.mock.calls[0][0];
    // A notification that was merely delivered must open nothing, so the stack keeps its single
    // '/'.
    await act(() => handler({ type: EventType.DELIVERED, detail: { notification: { id: '9' } } }));
    expect(stackTitles()).toEqual(['/']);
    // The navigator already shows '/', so opening the payload's route puts a second '/' on top of
    // it.
    await act(() => handler({ type: EventType.PRESS, detail: { notification: { id: '9', data: { payload: '/' } } } }));
    expect(stackTitles()).toEqual(['/', '/']);
    expect(lines).toEqual(['NotificationService->_onSelectNotification {"id":"9","payload":"/"}']);
  });

  it('stops when Firebase cannot start, and the app does not run', async () => {
    const fake = fakePlatform('android', 33);
    // The rejection leaves `initializeApp` at its first await, so the orientation lock, whose
    // callbacks run the app, is never requested.
    fake.platform.initializeFirebase = () =>
      Promise.reject(new Error('DefaultFirebaseOptions are not supported for this platform.'));
    await expect(initializeApp(fake.platform)).rejects.toThrow('not supported for this platform');
    await flush();
    expect(appRunner.isRunning()).toBe(false);
  });
});
