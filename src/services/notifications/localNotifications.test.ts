/*
 * Feeds hand-made notifee events to the handlers that the wrapper registers and checks what the
 * listener receives. The flow is the same for both streams: register a listener, take the handler
 * from the mock's recorded calls, send it an event, compare the taps. One table runs against both
 * registrations, so the two streams cannot drift apart in how they read an event.
 */
import notifee, { EventType, type Event } from '@notifee/react-native';

import { localNotifications, onBackgroundTap, type TappedNotification } from './localNotifications';

// The wrapper itself is under test here, over a notifee that only records its handlers.
jest.unmock('./localNotifications');
// Jest lifts this call above the imports, so the wrapper loads the fake. The real enums are spread
// in so that EventType has the same values here and in the wrapper's comparison. The foreground
// fake returns a function because onTap passes on whatever onForegroundEvent returns as its
// unsubscribe.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  ...jest.requireActual('@notifee/react-native/dist/types/Notification'),
  default: { onForegroundEvent: jest.fn(() => () => undefined), onBackgroundEvent: jest.fn() },
}));
const notifeeMock = notifee as jest.Mocked<typeof notifee>;

const pressed = (data?: Record<string, string | number | object>): Event => ({
  type: EventType.PRESS,
  detail: { notification: { id: '42', title: 'Aviso', body: 'Novidade', data } },
});

/**
 * The handler's result is unknown because the foreground one returns nothing and the background
 * one a promise; awaiting it in the cases suits both.
 */
type Registration = (listener: (details: TappedNotification) => void) => (event: Event) => unknown;

// Both streams read a tap alike; each registration hands back the handler notifee was given.
const registrations: [string, Registration][] = [
  [
    'in the foreground',
    (listener) => {
      localNotifications.onTap(listener);
      // The mocks are not cleared between cases, so earlier handlers stay recorded; the last call
      // is the one just made.
      return notifeeMock.onForegroundEvent.mock.calls.at(-1)![0];
    },
  ],
  [
    'from the notification shade',
    (listener) => {
      onBackgroundTap(listener);
      return notifeeMock.onBackgroundEvent.mock.calls.at(-1)![0];
    },
  ],
];

describe.each(registrations)('a tap on a local notification %s', (_, register) => {
  it.each`
    case                         | event                                                         | expected
    ${'with a route payload'}    | ${pressed({ payload: '/consultaDevedores' })}                 | ${[{ id: '42', payload: '/consultaDevedores' }]}
    ${'without data'}            | ${pressed()}                                                  | ${[{ id: '42', payload: undefined }]}
    ${'with a payload not text'} | ${pressed({ payload: 7 })}                                    | ${[{ id: '42', payload: undefined }]}
    ${'without a notification'}  | ${{ type: EventType.PRESS, detail: {} }}                      | ${[{ id: undefined, payload: undefined }]}
    ${'delivered, not tapped'}   | ${{ type: EventType.DELIVERED, detail: pressed().detail }}    | ${[]}
    ${'dismissed'}               | ${{ type: EventType.DISMISSED, detail: pressed().detail }}    | ${[]}
    ${'on an action button'}     | ${{ type: EventType.ACTION_PRESS, detail: pressed().detail }} | ${[]}
  `('$case calls back $expected', async ({ event, expected }) => {
    // Collecting into an array tells a tap with an undefined payload, which gives one entry, from
    // an event that is ignored, which gives none.
    const taps: TappedNotification[] = [];
    const handler = register((details) => taps.push(details));
    await handler(event);
    expect(taps).toEqual(expected);
  });
});

it('the background handler answers notifee with a promise, as its headless task needs', async () => {
  onBackgroundTap(() => undefined);
  const handler = notifeeMock.onBackgroundEvent.mock.calls.at(-1)![0];
  await expect(handler(pressed())).resolves.toBeUndefined();
});
