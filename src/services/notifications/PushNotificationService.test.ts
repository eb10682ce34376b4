/*
 * Exercises the push set-up and message handling with hand-written fakes for local notifications,
 * messaging and the platform. The fakes record what the service asks of them and keep the
 * listeners it registers, so a test configures the service, calls a kept listener with a message
 * and then looks at the recorded dialogs and notifications. Much of it guards repeated set-up:
 * steps that succeeded must not run again, and a failed one must be retried. A real
 * `NotificationService` sits between the push service and the fake facility, so channel, payload
 * and notification id are checked at the far end.
 */
import { act } from '@testing-library/react-native';

import { renderNavigator, stackTitles } from '../../../test/harness';
import { setEnvironment } from '../../app/core/env';
import { setLogSink } from '../../app/core/log';
import type { LocalNotification, LocalNotifications } from './localNotifications';
import { NOTIFICATION_CHANNEL, NotificationService } from './NotificationService';
import type { PushAuthorization, PushMessage, PushMessaging } from './pushMessaging';
import { PushNotificationService, type PushPlatform } from './PushNotificationService';

function fakeFacility() {
  const shown: LocalNotification[] = [];
  const channels: string[] = [];
  // Does nothing until `onTap` replaces it with the listener of the service.
  let tap: (details: { id?: string; payload?: string }) => void = () => undefined;
  const facility: LocalNotifications = {
    createChannel: async (channel) => {
      channels.push(channel.id);
    },
    display: async (n) => {
      shown.push(n);
    },
    onTap: (listener) => {
      tap = listener;
      return () => undefined;
    },
  };
  // The wrapper looks `tap` up when it is called. Returning the variable itself would hand out the
  // empty function, since the service registers its listener later.
  return { facility, shown, channels, tap: (details: { id?: string; payload?: string }) => tap(details) };
}

/**
 * `calls` keeps the order and the arguments of the calls as short texts such as
 * "topic:avisos-gerais". Unsubscribing does nothing, so the lengths of `foreground` and `opened`
 * count registrations made, and a double registration shows as 2.
 */
function fakeMessaging(authorization: PushAuthorization = 'authorized', initial: PushMessage | null = null) {
  const calls: string[] = [];
  const foreground: ((m: PushMessage) => void)[] = [];
  const opened: ((m: PushMessage) => void)[] = [];
  const messaging: PushMessaging = {
    requestPermission: async () => {
      calls.push('permission');
      return authorization;
    },
    presentForegroundNotifications: async () => {
      calls.push('presentation');
    },
    subscribeToTopic: async (topic) => {
      calls.push(`topic:${topic}`);
    },
    initialMessage: async () => initial,
    onForegroundMessage: (listener) => {
      foreground.push(listener);
      return () => undefined;
    },
    onOpenedApp: (listener) => {
      opened.push(listener);
      return () => undefined;
    },
    setCrashKey: async (key, value) => {
      calls.push(`crash:${key}=${value}`);
    },
  };
  return { messaging, calls, foreground, opened };
}

/**
 * The level and the grant matter for the Android rows; iOS tests leave them at their defaults and
 * are decided by the answer of `fakeMessaging`.
 */
function fakePlatform(os: string, sdk = 0, granted = false) {
  const dialogs: [string, string][] = [];
  const platform: PushPlatform = {
    os,
    androidSdkLevel: () => sdk,
    androidNotificationsGranted: async () => granted,
    showDialog: async (title, body) => {
      dialogs.push([title, body]);
    },
  };
  return { platform, dialogs };
}

const withNotification = (data: Record<string, string> = {}, messageId = 'm-1'): PushMessage => ({
  messageId,
  data,
  notification: { title: 'Aviso', body: 'Novidade no app', android: {} },
});

/**
 * The message listeners give nothing to await, while `showNotification` first waits for the
 * channel and then displays. A zero timer fires after those promise steps have run, so the records
 * are complete when a test reads them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushNotificationService', () => {
  beforeEach(() => {
    // The topic subscribed to comes from this environment, hence "avisos-gerais" in the
    // expectations.
    setEnvironment({ API_URL: 'http://127.0.0.1:1', API_VERSION: '1', NOTIFICATION_TOPIC: 'avisos-gerais' });
  });

  // In the Android rows the messaging answer contradicts the expected result, which proves it
  // isn't consulted: below level 33 the permission holds anyway, from 33 on the platform's grant
  // decides. On iOS the answer decides, and "provisional" is not enough.
  it.each`
    os           | sdk   | granted  | authorization    | expected
    ${'android'} | ${32} | ${false} | ${'denied'}      | ${true}
    ${'android'} | ${33} | ${false} | ${'authorized'}  | ${false}
    ${'android'} | ${33} | ${true}  | ${'denied'}      | ${true}
    ${'ios'}     | ${0}  | ${false} | ${'authorized'}  | ${true}
    ${'ios'}     | ${0}  | ${false} | ${'provisional'} | ${false}
    ${'ios'}     | ${0}  | ${false} | ${'denied'}      | ${false}
  `('checkPermission on $os $sdk (granted $granted, answer $authorization) is $expected', async (row) => {
    const { messaging, calls } = fakeMessaging(row.authorization);
    const service = new PushNotificationService(
      new NotificationService(fakeFacility().facility),
      messaging,
      fakePlatform(row.os, row.sdk, row.granted).platform,
    );
    expect(await service.checkPermission()).toBe(row.expected);
    // Android never asks here: start-up does.
    expect(calls.includes('permission')).toBe(row.os === 'ios');
  });

  it('without permission subscribes to nothing and listens to nothing', async () => {
    const fake = fakeMessaging();
    const service = new PushNotificationService(
      new NotificationService(fakeFacility().facility),
      fake.messaging,
      fakePlatform('android', 33, false).platform,
    );
    await service.configure();
    // The list also records permission requests, presentation and crash keys, so an empty one
    // means the set-up stopped before each of these.
    expect(fake.calls).toEqual([]);
    expect(fake.foreground).toHaveLength(0);
  });

  it('subscribes to the topic, shows the launching message and listens once, however often it is configured', async () => {
    const fake = fakeMessaging('authorized', withNotification());
    const ui = fakePlatform('ios');
    const service = new PushNotificationService(
      new NotificationService(fakeFacility().facility),
      fake.messaging,
      ui.platform,
    );
    await service.configure();
    await service.configure();
    expect(fake.calls.filter((c) => c.startsWith('topic'))).toEqual(['topic:avisos-gerais']);
    expect(fake.foreground).toHaveLength(1);
    expect(fake.opened).toHaveLength(1);
    // The fake would give the same launching message again, so a single dialog shows that the
    // second set-up doesn't handle it twice.
    expect(ui.dialogs).toEqual([['Aviso', 'Novidade no app']]);
  });

  it('records a failed subscription in the crash key "topic" and still listens', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const fake = fakeMessaging();
    // Replaced before `configure` runs; a rejected subscription must not make the set-up reject or
    // skip the listeners.
    fake.messaging.subscribeToTopic = () => Promise.reject(new Error('sem rede'));
    const service = new PushNotificationService(
      new NotificationService(fakeFacility().facility),
      fake.messaging,
      fakePlatform('ios').platform,
    );
    await service.configure();
    setLogSink(restore);
    expect(fake.calls).toContain('crash:topic=Error: sem rede');
    expect(lines).toContain('=======erro ======= Error: sem rede');
    expect(fake.foreground).toHaveLength(1);
  });

  it('a failing launch-message call leaves the message handling in place; a later set-up retries only that step', async () => {
    const fake = fakeMessaging();
    let initialCalls = 0;
    fake.messaging.initialMessage = async () => {
      initialCalls += 1;
      // Fails on the first call alone, so the second set-up can succeed.
      if (initialCalls === 1) throw new Error('serviço indisponível');
      return withNotification();
    };
    const ui = fakePlatform('ios');
    const service = new PushNotificationService(
      new NotificationService(fakeFacility().facility),
      fake.messaging,
      ui.platform,
    );
    await expect(service.configure()).resolves.toBeUndefined();
    // the listeners came up all the same
    expect(fake.foreground).toHaveLength(1);
    expect(fake.opened).toHaveLength(1);
    // Calls the listener while the launch step is still unfinished, to show that messages are
    // handled in the meantime.
    fake.foreground[0]({ data: {}, notification: { title: 'Agora', body: 'em primeiro plano' } });
    expect(ui.dialogs).toEqual([['Agora', 'em primeiro plano']]);

    await service.configure();
    expect(initialCalls).toBe(2);
    // The launching message comes second because it was shown by the retry, after the foreground
    // one.
    expect(ui.dialogs).toEqual([
      ['Agora', 'em primeiro plano'],
      ['Aviso', 'Novidade no app'],
    ]);
    // nothing that had succeeded is done twice
    expect(fake.calls.filter((c) => c.startsWith('topic'))).toEqual(['topic:avisos-gerais']);
    expect(fake.foreground).toHaveLength(1);
    expect(fake.opened).toHaveLength(1);

    // set up for good: a third start asks nothing more
    await service.configure();
    // Still 2: once the launch step has succeeded, it isn't asked again.
    expect(initialCalls).toBe(2);
  });

  it.each`
    failing                  | afterFailure
    ${'subscribeToTopic'}    | ${{ topic: 0, foreground: 1, opened: 1 }}
    ${'onForegroundMessage'} | ${{ topic: 1, foreground: 0, opened: 1 }}
    ${'onOpenedApp'}         | ${{ topic: 1, foreground: 1, opened: 0 }}
  `(
    'a failed $failing is tried again by the next set-up; the other steps run once',
    async ({ failing, afterFailure }) => {
      const fake = fakeMessaging();
      const messaging = fake.messaging as unknown as Record<string, (...args: unknown[]) => unknown>;
      // Taken before the replacement below; looked up later, it would be the replacement calling
      // itself.
      const original = messaging[failing];
      let failures = 1;
      messaging[failing] = (...args) => {
        // `failures` starts at 1: the first call compares 1 > 0 and throws, the second compares 0
        // > 0 and goes through to the original. The throw is synchronous, not a rejected promise,
        // and `configure` must survive that form too.
        if (failures-- > 0) throw new Error('falhou');
        return original(...args);
      };
      const service = new PushNotificationService(
        new NotificationService(fakeFacility().facility),
        fake.messaging,
        fakePlatform('ios').platform,
      );
      // A function, so that each expectation counts afresh.
      const subscriptions = () => ({
        topic: fake.calls.filter((c) => c.startsWith('topic')).length,
        foreground: fake.foreground.length,
        opened: fake.opened.length,
      });
      await service.configure();
      expect(subscriptions()).toEqual(afterFailure);
      await service.configure();
      // The third set-up checks that the retried step, too, is now done for good.
      await service.configure();
      expect(subscriptions()).toEqual({ topic: 1, foreground: 1, opened: 1 });
    },
  );

  it('two set-ups started together subscribe once', async () => {
    const fake = fakeMessaging('authorized', withNotification());
    const ui = fakePlatform('android', 32);
    const service = new PushNotificationService(
      new NotificationService(fakeFacility().facility),
      fake.messaging,
      ui.platform,
    );
    // Both calls start before either has finished, so a mark set only at the end of a set-up would
    // let each subscribe. Level 32 lets the permission check pass without a grant.
    await Promise.all([service.configure(), service.configure()]);
    expect(fake.calls.filter((c) => c.startsWith('topic'))).toHaveLength(1);
    expect(fake.foreground).toHaveLength(1);
    expect(fake.opened).toHaveLength(1);
    expect(ui.dialogs).toHaveLength(1);
  });

  it.each`
    data                               | payload
    ${{ route: '/consultaDevedores' }} | ${'/consultaDevedores'}
    ${{}}                              | ${''}
  `(
    'a foreground Android message with data $data shows a local notification with payload "$payload" and the dialog',
    async ({ data, payload }) => {
      const local = fakeFacility();
      const fake = fakeMessaging();
      const ui = fakePlatform('android', 34, true);
      const service = new PushNotificationService(new NotificationService(local.facility), fake.messaging, ui.platform);
      await service.configure();
      fake.foreground[0](withNotification(data, 'abc'));
      // The same message again, to compare the two notification ids below.
      fake.foreground[0](withNotification(data, 'abc'));
      await flush();
      expect(local.channels).toEqual([NOTIFICATION_CHANNEL.id]);
      // The payload is the `route` of the data, or an empty text when there is none.
      expect(local.shown[0]).toMatchObject({
        title: 'Aviso',
        body: 'Novidade no app',
        payload,
        channelId: 'quorvel_notifications_details',
      });
      // The same message id gives the same notification id.
      expect(local.shown[1].id).toBe(local.shown[0].id);
      // A repeated id doesn't silence the dialog: two deliveries give two.
      expect(ui.dialogs).toHaveLength(2);
    },
  );

  it('a data-only message shows nothing; an iOS message shows only the dialog', async () => {
    const local = fakeFacility();
    const fake = fakeMessaging();
    const ui = fakePlatform('ios');
    const service = new PushNotificationService(new NotificationService(local.facility), fake.messaging, ui.platform);
    await service.configure();
    // Without a `notification` part there is no title or body to show, whatever the route says.
    fake.foreground[0]({ data: { route: '/' } });
    fake.foreground[0]({ data: {}, notification: { title: 'T', body: 'B' } });
    // Waits before checking for absence; a late display would otherwise go unseen.
    await flush();
    expect(local.shown).toEqual([]);
    expect(ui.dialogs).toEqual([['T', 'B']]);
  });

  it('a message opened from the background shows its dialog; a data-only one shows nothing', async () => {
    const local = fakeFacility();
    const fake = fakeMessaging();
    const ui = fakePlatform('android', 34, true);
    const service = new PushNotificationService(new NotificationService(local.facility), fake.messaging, ui.platform);
    await service.configure();
    fake.opened[0]({ data: { route: '/' } });
    fake.opened[0](withNotification({ route: '/consultaDevedores' }));
    await flush();
    expect(ui.dialogs).toEqual([['Aviso', 'Novidade no app']]);
    // only a foreground message gives a local notification
    expect(local.shown).toEqual([]);
  });

  it('different message ids give different notification ids', async () => {
    const local = fakeFacility();
    const fake = fakeMessaging();
    const service = new PushNotificationService(
      new NotificationService(local.facility),
      fake.messaging,
      fakePlatform('android', 32).platform,
    );
    await service.configure();
    fake.foreground[0](withNotification({}, 'm-1'));
    fake.foreground[0](withNotification({}, 'm-2'));
    await flush();
    // With one id for both, the second notification would be taken for the first.
    expect(local.shown[0].id).not.toBe(local.shown[1].id);
  });

  it('a tap on a local notification logs its details and opens the root gate', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const local = fakeFacility();
    renderNavigator();
    // The constructor registers the tap listener, so nothing has to be shown first; `flush` lets
    // the channel creation settle.
    new NotificationService(local.facility);
    await flush();
    // The tap pushes a screen, and `act` applies that rendering before the stack is read.
    act(() => local.tap({ id: '1', payload: '/' }));
    setLogSink(restore);
    expect(lines).toEqual(['NotificationService->_onSelectNotification {"id":"1","payload":"/"}']);
    // The root is pushed on top of the root already there, so it appears twice.
    expect(stackTitles()).toEqual(['/', '/']);
  });
});
