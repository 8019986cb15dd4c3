/*
 * Drives the telemetry module through its public names and checks what reaches the faked vendor
 * adapters or, when a vendor is off, the console. Each test loads a fresh module with
 * loadTelemetry under chosen build settings and makes its calls. Because vendor clients are set up
 * asynchronously, tests usually await settle before reading the mocks or the list of sent events.
 * The console spies are replaced around every test, while the vendor fakes are new with each load,
 * so call counts start from zero.
 */
import type { ComponentType } from 'react';

import type {
  EventProperties,
  ProductAnalyticsClient,
  UsageAnalyticsClient,
} from './vendors/types';

// The three vendor adapters are faked: no test here loads an SDK or reaches a vendor's network.
jest.mock('./vendors/productAnalytics', () => ({ createProductAnalyticsClient: jest.fn() }));
jest.mock('./vendors/usageAnalytics', () => ({ createUsageAnalyticsClient: jest.fn() }));
// The factory runs again after each jest.resetModules, so the mocks of one load never carry calls
// or implementations into the next. Without an implementation these functions return undefined;
// wrapWithErrorTracker therefore needs one before a root can be drawn through it.
jest.mock('./vendors/errorTracker', () => ({
  startErrorTracker: jest.fn(),
  reportException: jest.fn(),
  wrapWithErrorTracker: jest.fn(),
}));
jest.mock('@/platform/runtime', () => ({ isRunningInExpoGo: jest.fn() }));
// Starts as an empty object that loadTelemetry fills in before it requires the telemetry module.
jest.mock('@/config', () => ({ config: {} }));

/**
 * A type-only import: it is erased when compiled, so naming the module here does not load it ahead
 * of the mocks and settings.
 */
type Telemetry = typeof import('@/telemetry');
type ErrorTrackerAdapter = jest.Mocked<typeof import('./vendors/errorTracker')>;

const PRODUCT_KEY = '0123456789abcdef0123456789abcdef';
const DSN = 'https://public@errors.example.com/1';

/**
 * The build settings a test may choose. A key or address left out reaches the config as undefined,
 * which means that vendor is not configured; expoGo is not part of the config and goes to the
 * runtime mock instead.
 */
interface Settings {
  productAnalyticsKey?: string;
  errorTrackerDsn?: string;
  usageAnalyticsEnabled?: boolean;
  expoGo?: boolean;
}

const allVendorsOn: Settings = {
  productAnalyticsKey: PRODUCT_KEY,
  errorTrackerDsn: DSN,
  usageAnalyticsEnabled: true,
  expoGo: false,
};

/**
 * Has no product key and no tracker address, so loadTelemetry sets both to undefined. Usage
 * analytics has no key here and is turned off by its flag.
 */
const allVendorsOff: Settings = { usageAnalyticsEnabled: false, expoGo: false };

/**
 * One event as the fake client saw it, with the user id in force at that moment rather than at the
 * end of the test.
 */
interface SentProductEvent {
  name: string;
  properties: EventProperties | undefined;
  userId: string | undefined;
}

/** A product-analytics client that remembers each event with the user it was sent for. */
function fakeProductAnalytics() {
  // Shared by the three mock methods below: identify sets it, reset clears it, and track copies it
  // into the sent event. This lets a test see whether calls arrived in the right order, and not
  // merely that they arrived.
  let userId: string | undefined;
  const sent: SentProductEvent[] = [];
  const client: jest.Mocked<ProductAnalyticsClient> = {
    track: jest.fn((name: string, properties?: EventProperties) => {
      sent.push({ name, properties, userId });
    }),
    identify: jest.fn((id: string) => {
      userId = id;
    }),
    reset: jest.fn(() => {
      userId = undefined;
    }),
  };
  return { client, sent };
}

function fakeUsageAnalytics(): jest.Mocked<UsageAnalyticsClient> {
  // Both methods resolve at once, so awaiting a monitor call finishes unless a test replaces the
  // implementation with a pending or failing one.
  return {
    logScreenView: jest.fn((_screenName: string) => Promise.resolve()),
    logEvent: jest.fn((_eventName: string, _params: EventProperties) => Promise.resolve()),
  };
}

/**
 * A fresh telemetry module (nothing set up yet) under the given build settings. The registry is
 * reset rather than isolated: the vendor adapters are loaded later, on first use, and must come
 * from the same registry as the module that asks for them.
 */
function loadTelemetry(settings: Settings) {
  const product = fakeProductAnalytics();
  const usage = fakeUsageAnalytics();
  let loaded:
    | {
        telemetry: Telemetry;
        createProductAnalyticsClient: jest.Mock;
        createUsageAnalyticsClient: jest.Mock;
        errorTracker: ErrorTrackerAdapter;
      }
    | undefined;
  // Must come before every require below. Otherwise telemetry would keep the clients set up by an
  // earlier test, and the config and adapters configured here could be different instances from
  // the ones it uses.
  jest.resetModules();
  {
    // Takes expoGo out of the settings, since the code under test learns of it from
    // isRunningInExpoGo and not from the config.
    const { expoGo = false, ...buildSettings } = settings;
    // The undefined defaults come first and the test's settings after them, so a given value wins.
    // For example, allVendorsOn ends with PRODUCT_KEY and DSN, while allVendorsOff keeps undefined
    // for both.
    Object.assign(require('@/config').config, {
      productAnalyticsKey: undefined,
      errorTrackerDsn: undefined,
      ...buildSettings,
    });
    (require('@/platform/runtime').isRunningInExpoGo as jest.Mock).mockReturnValue(expoGo);
    const createProductAnalyticsClient = require('./vendors/productAnalytics')
      .createProductAnalyticsClient as jest.Mock;
    // The factory hands out the same fake client that is returned to the test, so the test can
    // read its calls. A test can still swap the implementation after loading, because the factory
    // is not called until telemetry first needs the client.
    createProductAnalyticsClient.mockReturnValue(product.client);
    const createUsageAnalyticsClient = require('./vendors/usageAnalytics')
      .createUsageAnalyticsClient as jest.Mock;
    createUsageAnalyticsClient.mockReturnValue(usage);
    loaded = {
      telemetry: require('@/telemetry') as Telemetry,
      createProductAnalyticsClient,
      createUsageAnalyticsClient,
      errorTracker: require('./vendors/errorTracker') as ErrorTrackerAdapter,
    };
  }
  if (!loaded) throw new Error('telemetry did not load');
  return { ...loaded, product, usage };
}

/** Lets pending promise callbacks run: a vendor's SDK arrives, and what waited for it goes on. */
function settle(): Promise<void> {
  // setImmediate fires after the queue of promise callbacks has drained, including callbacks added
  // by other callbacks. One settle therefore covers a whole chain, such as an adapter arriving,
  // its client being created and the held calls being replayed.
  return new Promise((resolve) => setImmediate(resolve));
}

function setDev(value: boolean): void {
  (globalThis as { __DEV__?: boolean }).__DEV__ = value;
}

let debugSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

beforeEach(() => {
  // Debug output is written only in development, so the flag is on by default and the
  // release-build test turns it off for itself.
  setDev(true);
  // The spies both record and silence the console, which keeps expected warnings out of the test
  // output.
  debugSpy = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the flag back even when the release-build test fails halfway.
  setDev(true);
  jest.restoreAllMocks();
});

/**
 * One row per track function. The function name serves as the test title and as the entry checked
 * against the module's exports; undefined properties mean that track must receive undefined as its
 * second argument, not an empty object.
 */
type ProductEventCase = [
  functionName: string,
  eventName: string,
  send: (telemetry: Telemetry) => void,
  properties: EventProperties | undefined,
];

/**
 * Event names and values are compared exactly, so a change in case or spacing is a failure: 'No'
 * and 'yes' for todayActivity are expected just as the callers pass them. Add a row whenever a
 * track function is added, or the check on the public surface fails.
 */
const productEvents: ProductEventCase[] = [
  ['trackFirstLaunch', 'First launch', (t) => t.trackFirstLaunch(), undefined],
  ['trackLoginScreenView', 'Viewed sign-up screen', (t) => t.trackLoginScreenView(), undefined],
  [
    'trackUserSignup',
    'Signed up',
    (t) => t.trackUserSignup({ method: 'Apple' }),
    { method: 'Apple' },
  ],
  [
    'trackEmailLoginScreenSubmit',
    'Entered email',
    (t) => t.trackEmailLoginScreenSubmit(),
    undefined,
  ],
  ['trackOtpScreenView', 'Viewed OTP screen', (t) => t.trackOtpScreenView(), undefined],
  ['trackOtpScreenSubmit', 'Verified OTP', (t) => t.trackOtpScreenSubmit(), undefined],
  [
    'trackParentInfoScreenView',
    'Asked to set personal details',
    (t) => t.trackParentInfoScreenView(),
    undefined,
  ],
  [
    'trackParentInfoScreenSubmit',
    'Submitted personal details',
    (t) => t.trackParentInfoScreenSubmit({ Relation: 'Father' }),
    { Relation: 'Father' },
  ],
  [
    'trackChooseInviteScreenView',
    'Viewed partner invite screen',
    (t) => t.trackChooseInviteScreenView(),
    undefined,
  ],
  [
    'trackChooseInviteScreenChoosing',
    'Selected the partner invite status',
    (t) => t.trackChooseInviteScreenChoosing({ status: 'No' }),
    { status: 'No' },
  ],
  [
    'trackChooseInviteScreenSubmit',
    'Entered the pairing code',
    (t) => t.trackChooseInviteScreenSubmit(),
    undefined,
  ],
  [
    'trackChooseInviteScreenResponse',
    'Paired with partner',
    (t) => t.trackChooseInviteScreenResponse(),
    undefined,
  ],
  [
    'trackChildInfoScreenView',
    'Asked to set baby details',
    (t) => t.trackChildInfoScreenView(),
    undefined,
  ],
  [
    'trackChildInfoScreenSubmit',
    'Saved baby details',
    (t) => t.trackChildInfoScreenSubmit({ babyAge: 7, gender: 'Girl' }),
    { babyAge: 7, gender: 'Girl' },
  ],
  [
    'trackChildAgeInfoScreenView',
    'Viewed baby insights screen',
    (t) => t.trackChildAgeInfoScreenView(),
    undefined,
  ],
  [
    'trackChildPlayTimeScreenView',
    'Asked to set a play time',
    (t) => t.trackChildPlayTimeScreenView(),
    undefined,
  ],
  [
    'trackChildPlayTimeScreenSubmit',
    'Saved play time',
    (t) => t.trackChildPlayTimeScreenSubmit({ time: 'Morning 9:00 AM - 10:00 AM' }),
    { time: 'Morning 9:00 AM - 10:00 AM' },
  ],
  [
    'trackNotificationPermissionScreenView',
    'Asked to allow notifications',
    (t) => t.trackNotificationPermissionScreenView(),
    undefined,
  ],
  [
    'trackNotificationPermissionScreenSubmit',
    'Intended to allow notifications',
    (t) => t.trackNotificationPermissionScreenSubmit({ notificationEnabled: 'Yes' }),
    { notificationEnabled: 'Yes' },
  ],
  ['trackHomeScreenView', 'Viewed homepage', (t) => t.trackHomeScreenView(), undefined],
  [
    'trackAboutThisAgeScreenView',
    'Views about this age screen',
    (t) => t.trackAboutThisAgeScreenView({ ageGroup: '6-9' }),
    { ageGroup: '6-9' },
  ],
  [
    'trackMilestonesScreenView',
    'Viewed milestones tab',
    (t) => t.trackMilestonesScreenView(),
    undefined,
  ],
  [
    'trackMilestonesTopTabRouteView',
    'Viewed milestones checklist screen',
    (t) => t.trackMilestonesTopTabRouteView({ source: 'MilestonesScreen', ageGroup: '36-48' }),
    { source: 'MilestonesScreen', ageGroup: '36-48' },
  ],
  [
    'trackMilestonesAction',
    'Marked milestone status',
    (t) => t.trackMilestonesAction({ ageGroup: '4-6', category: 'Social', status: 'Not sure' }),
    { ageGroup: '4-6', category: 'Social', status: 'Not sure' },
  ],
  [
    'trackActivitiesScreenView',
    'Viewed Activities tab',
    (t) => t.trackActivitiesScreenView({ ageGroup: '48-60' }),
    { ageGroup: '48-60' },
  ],
  [
    'trackActivityDetailsScreenView',
    'Viewed activity details screen',
    (t) =>
      t.trackActivityDetailsScreenView({
        activityName: 'Tummy time',
        category: 'Physical',
        ageGroup: '0-2',
        todayActivity: 'No',
        source: 'ActivitiesScreen',
      }),
    {
      activityName: 'Tummy time',
      category: 'Physical',
      ageGroup: '0-2',
      todayActivity: 'No',
      source: 'ActivitiesScreen',
    },
  ],
  [
    'trackActivityAction',
    'Marked activity status',
    (t) =>
      t.trackActivityAction({
        ageGroup: '2-4',
        category: 'Cognitive',
        activityName: 'Peekaboo',
        status: 'Not Done',
        todayActivity: 'yes',
      }),
    {
      ageGroup: '2-4',
      category: 'Cognitive',
      activityName: 'Peekaboo',
      status: 'Not Done',
      todayActivity: 'yes',
    },
  ],
  ['trackStoreReview', 'Asked to rate on app store', (t) => t.trackStoreReview(), undefined],
  ['trackLeapsScreenView', 'Viewed Leap timeline', (t) => t.trackLeapsScreenView(), undefined],
  [
    'trackLeapDetailsScreenView',
    'Viewed leap details',
    (t) => t.trackLeapDetailsScreenView({ leapNumber: 10, source: 'banner' }),
    { leapNumber: 10, source: 'banner' },
  ],
  [
    'trackNotificationClicked',
    'Clicked notification',
    (t) => t.trackNotificationClicked({ type: 'Approaching new stage' }),
    { type: 'Approaching new stage' },
  ],
];

describe('product events', () => {
  test.each(productEvents)('%s sends "%s"', async (_name, eventName, send, properties) => {
    const { telemetry, product } = loadTelemetry(allVendorsOn);

    send(telemetry);
    // The client is still being set up when send returns, so the event is on hold until the
    // promise callbacks have run.
    await settle();

    expect(product.client.track).toHaveBeenCalledTimes(1);
    // toStrictEqual: a property that should be absent must not even be present as undefined.
    expect(product.client.track.mock.calls[0]).toStrictEqual([eventName, properties]);
  });

  test('every track function of the public surface is in the table above', () => {
    const { telemetry } = loadTelemetry(allVendorsOn);
    // Types leave no trace at run time, so the keys hold only values. captureEvent falls outside
    // the prefix and has its own tests further down.
    const exported = Object.keys(telemetry).filter((name) => name.startsWith('track'));
    // Both lists are sorted because only membership matters, and both are new arrays, so sorting
    // does not reorder the table. A missing row, a leftover row or a duplicate row each makes the
    // lists differ.
    expect(exported.sort()).toEqual(productEvents.map(([name]) => name).sort());
  });

  test('a cleared milestone answer sends the event with no status at all', async () => {
    const { telemetry, product } = loadTelemetry(allVendorsOn);

    // The status may be left out or held as null by the caller. Both have to produce the same
    // event, because presentOnly skips undefined and null alike before the record is sent.
    telemetry.trackMilestonesAction({ ageGroup: '6-9', category: 'Physical' });
    telemetry.trackMilestonesAction({ ageGroup: '6-9', category: 'Physical', status: null });
    await settle();

    // Checked before the loop, which would pass without testing anything if no event had been
    // sent.
    expect(product.client.track).toHaveBeenCalledTimes(2);
    for (const [, properties] of product.client.track.mock.calls) {
      expect(properties).toStrictEqual({ ageGroup: '6-9', category: 'Physical' });
      expect(properties).not.toHaveProperty('status');
    }
  });

  test('a checklist opened from a notification sends no source', async () => {
    const { telemetry, product } = loadTelemetry(allVendorsOn);

    telemetry.trackMilestonesTopTabRouteView({ ageGroup: '9-12' });
    await settle();

    expect(product.client.track.mock.calls[0]?.[1]).toStrictEqual({ ageGroup: '9-12' });
  });

  test('only the properties of the event are sent, whatever else the caller holds', async () => {
    const { telemetry, product } = loadTelemetry(allVendorsOn);
    // Held in a variable because TypeScript rejects unknown properties only on an object literal
    // passed directly. The child's name and birth date thus compile as an argument, and have to be
    // left out at run time; presentOnly would not do that, as it removes only null and undefined
    // values.
    const childForm = {
      babyAge: 3,
      gender: 'Boy' as const,
      name: 'Theo',
      dateOfBirth: '2025-01-02T00:00:00.000Z',
    };

    telemetry.trackChildInfoScreenSubmit(childForm);
    await settle();

    expect(product.client.track.mock.calls[0]?.[1]).toStrictEqual({ babyAge: 3, gender: 'Boy' });
  });
});

describe('diagnostic events', () => {
  test('captureEvent sends "Test-" directly followed by the name, with no properties', async () => {
    const { telemetry, product } = loadTelemetry(allVendorsOn);

    telemetry.captureEvent('Login success');
    await settle();

    // Comparing the whole call list also proves that a single event was sent. The prefix joins the
    // name without a space: 'Test-' and 'Login success' give 'Test-Login success'.
    expect(product.client.track.mock.calls).toStrictEqual([['Test-Login success', undefined]]);
  });

  test('captureEvent passes the properties it is given', async () => {
    const { telemetry, product } = loadTelemetry(allVendorsOn);

    telemetry.captureEvent('Apple login error', { attempt: 2 });
    await settle();

    expect(product.client.track).toHaveBeenCalledWith('Test-Apple login error', { attempt: 2 });
  });
});

describe('usage events', () => {
  test('a screen view sends "screen_view" with the route name', async () => {
    const { telemetry, usage } = loadTelemetry(allVendorsOn);

    // No settle is needed here: the returned promise resolves after the client has taken the
    // event.
    await telemetry.monitorScreenView('HomeBottomTabRoute');

    expect(usage.logScreenView).toHaveBeenCalledWith('HomeBottomTabRoute');
  });

  // Each row gives a title, the expected parameters and the answer passed in. Undefined and null
  // both stand for a cleared answer and must give an empty object, with no action key at all;
  // toStrictEqual would reject { action: undefined }.
  test.each([
    ['an answer', { action: 'Not yet' }, 'Not yet' as const],
    ['a cleared answer', {}, undefined],
    ['a cleared answer held as null', {}, null],
  ])('%s sends "milestone_action" with exactly %p', async (_case, params, action) => {
    const { telemetry, usage } = loadTelemetry(allVendorsOn);

    await telemetry.monitorMilestoneAction(action);

    expect(usage.logEvent.mock.calls).toStrictEqual([['milestone_action', params]]);
  });

  test('the promise settles only once the client has taken the event', async () => {
    const { telemetry, usage } = loadTelemetry(allVendorsOn);
    // Starts as a function that does nothing so that it has a value for the type checker. The
    // promise's executor runs synchronously, so accept is already the real resolve before
    // monitorScreenView is called.
    let accept: () => void = () => undefined;
    usage.logScreenView.mockReturnValue(
      new Promise<void>((resolve) => {
        accept = resolve;
      }),
    );
    let settled = false;

    const sending = telemetry.monitorScreenView('ProfileRoute').then(() => {
      settled = true;
    });
    await settle();
    // Shows that the event has already reached the client, so the promise is pending because of
    // the client's answer and not because the client is still loading.
    expect(usage.logScreenView).toHaveBeenCalledWith('ProfileRoute');
    expect(settled).toBe(false);

    accept();
    await sending;
    expect(settled).toBe(true);
  });

  test('inside Expo Go no usage event is sent and the client is never set up', async () => {
    // Usage analytics stays enabled in the config, so Expo Go alone is what keeps it off.
    const { telemetry, usage, product, createUsageAnalyticsClient } = loadTelemetry({
      ...allVendorsOn,
      expoGo: true,
    });

    telemetry.initTelemetry();
    await telemetry.monitorScreenView('HomeBottomTabRoute');
    await telemetry.monitorMilestoneAction('Yes');
    telemetry.trackHomeScreenView();
    await settle();

    expect(createUsageAnalyticsClient).not.toHaveBeenCalled();
    expect(usage.logScreenView).not.toHaveBeenCalled();
    expect(usage.logEvent).not.toHaveBeenCalled();
    // Expo Go affects usage analytics only: the product event still goes out, and the two monitor
    // calls add nothing to that list.
    expect(product.sent.map((event) => event.name)).toEqual(['Viewed homepage']);
  });
});

describe('error capture', () => {
  const failure = new Error('request failed');

  test.each([
    [
      'a network error',
      (t: Telemetry) => t.captureNetworkError(failure),
      { category: 'network-error' },
    ],
    [
      'an app error',
      (t: Telemetry) => t.captureAppError('Error @ HomeScreen', failure),
      { category: 'app-error', name: 'Error @ HomeScreen' },
    ],
  ])('%s is sent with its tags and written to the debug log', async (_case, capture, tags) => {
    // The tracker is not started explicitly, so each case also shows that a captured error starts
    // it on first use.
    const { telemetry, errorTracker } = loadTelemetry(allVendorsOn);

    capture(telemetry);
    await settle();

    // The strict comparison keeps the two kinds apart: a network error must carry no name tag, not
    // even an undefined one.
    expect(errorTracker.reportException.mock.calls).toStrictEqual([[failure, tags]]);
    expect(warnSpy).toHaveBeenCalledWith(expect.stringContaining('[telemetry]'), failure);
  });

  test('the tracker is started once, with the configured address', async () => {
    const { telemetry, errorTracker } = loadTelemetry(allVendorsOn);

    telemetry.initErrorTracker();
    telemetry.initErrorTracker();
    telemetry.captureAppError('Error @ handleLogout', failure);
    await settle();

    // The outer array lists the calls and the inner one the arguments, so this means one call with
    // one argument. Two explicit starts and one capture must share the same start.
    expect(errorTracker.startErrorTracker.mock.calls).toEqual([[DSN]]);
  });
});

describe('identity', () => {
  test('the client is set up once, with the key and no user', async () => {
    const { telemetry, product, createProductAnalyticsClient } = loadTelemetry(allVendorsOn);

    telemetry.initTelemetry();
    telemetry.initTelemetry();
    telemetry.trackFirstLaunch();
    await settle();

    // Two set-ups and an event all lead to one client. A second client would make a second entry
    // in this list.
    expect(createProductAnalyticsClient.mock.calls).toEqual([[PRODUCT_KEY]]);
    expect(product.client.identify).not.toHaveBeenCalled();
    expect(product.sent[0]?.userId).toBeUndefined();
  });

  test('events after sign-in carry the e-mail address, events after logout no user id', async () => {
    const { telemetry, product } = loadTelemetry(allVendorsOn);

    // All six calls are made before the client exists, so they are held and replayed in order. The
    // fake stamps each event with the user id of that moment: the parent's address, then none
    // after the reset, then the other address. If identify or reset overtook a held event, the
    // wrong id would show up below.
    telemetry.setAnalyticsUser('parent@example.com');
    telemetry.trackHomeScreenView();
    telemetry.resetAnalyticsUser();
    telemetry.trackLoginScreenView();
    telemetry.setAnalyticsUser('other@example.com');
    telemetry.trackHomeScreenView();
    await settle();

    expect(product.sent.map(({ name, userId }) => [name, userId])).toEqual([
      ['Viewed homepage', 'parent@example.com'],
      ['Viewed sign-up screen', undefined],
      ['Viewed homepage', 'other@example.com'],
    ]);
  });
});

describe('with no vendor configured', () => {
  test('nothing is set up and every report goes to the debug log', async () => {
    const { telemetry, createProductAnalyticsClient, createUsageAnalyticsClient, errorTracker } =
      loadTelemetry(allVendorsOff);

    telemetry.initErrorTracker();
    telemetry.initTelemetry();
    telemetry.trackUserSignup({ method: 'Email' });
    telemetry.setAnalyticsUser('parent@example.com');
    telemetry.resetAnalyticsUser();
    await telemetry.monitorScreenView('HomeBottomTabRoute');
    telemetry.captureAppError('Error @ handleLogin', new Error('no'));
    await settle();

    expect(createProductAnalyticsClient).not.toHaveBeenCalled();
    expect(createUsageAnalyticsClient).not.toHaveBeenCalled();
    expect(errorTracker.startErrorTracker).not.toHaveBeenCalled();
    expect(errorTracker.reportException).not.toHaveBeenCalled();
    // The properties are a separate argument to the console call, passed only when the event has a
    // record.
    expect(debugSpy).toHaveBeenCalledWith('[telemetry] product event: Signed up', {
      method: 'Email',
    });
    expect(debugSpy).toHaveBeenCalledWith('[telemetry] usage event: screen_view', {
      screen_name: 'HomeBottomTabRoute',
    });
    expect(warnSpy).toHaveBeenCalledWith('[telemetry] Error @ handleLogin', expect.any(Error));
  });

  test('the root is returned unwrapped', () => {
    const { telemetry, errorTracker } = loadTelemetry(allVendorsOff);
    const Root: ComponentType<Record<string, unknown>> = () => null;

    // toBe asks for the very same component: with no tracker, wrapRoot must not put even a thin
    // component of its own around the root.
    expect(telemetry.wrapRoot(Root)).toBe(Root);
    expect(errorTracker.wrapWithErrorTracker).not.toHaveBeenCalled();
  });

  test('a release build writes nothing to the console', async () => {
    // Set before the module is loaded, so the flag is off whether it is read at load time or at
    // each call.
    setDev(false);
    const { telemetry } = loadTelemetry(allVendorsOff);

    // The event name contains an e-mail address and the next event holds details of a child. With
    // no vendor configured they would go to the debug log, which must stay silent in a release
    // build.
    telemetry.captureEvent('Email login backend api calling parent@example.com');
    telemetry.trackChildInfoScreenSubmit({ babyAge: 4, gender: 'Girl' });
    await telemetry.monitorMilestoneAction('Yes');
    telemetry.captureNetworkError(new Error('offline'));

    expect(debugSpy).not.toHaveBeenCalled();
    expect(warnSpy).not.toHaveBeenCalled();
  });
});

/**
 * Draws the root as the app registers it and says which stand-in shows, once the error tracker's
 * SDK has had its chance to arrive. React and the renderer come from the same fresh registry as
 * the telemetry module, so the root's hooks and the renderer share one React.
 */
async function drawnRoot(telemetry: Telemetry, errorTracker: ErrorTrackerAdapter) {
  // Required here and not imported at the top, since loadTelemetry resets the registry. A React
  // from before the reset would be another instance than the one wrapRoot's hooks use, and those
  // hooks would fail.
  const { createElement } = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  // The pure entry: the suite's own entry would register its clean-up hooks inside this test.
  const { act, render } =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  const Root: ComponentType<Record<string, unknown>> = () => createElement(Text, null, 'bare');
  const Wrapped: ComponentType<Record<string, unknown>> = () =>
    createElement(Text, null, 'wrapped');
  // Gives the mock a default only if the test has not set its own behaviour. mockReturnValue
  // replaces an existing implementation, so without this check the test with a throwing wrapper
  // would draw 'wrapped'.
  if (!errorTracker.wrapWithErrorTracker.getMockImplementation()) {
    errorTracker.wrapWithErrorTracker.mockReturnValue(Wrapped);
  }
  const view = await render(createElement(telemetry.wrapRoot(Root)));
  // The state update that swaps in the arrived root happens inside act, so it has been rendered by
  // the time the text is looked up.
  await act(settle);
  // Lists whatever is on screen, so faults other than the wrong root show too: an empty list means
  // nothing was drawn, and two entries mean both were. queryByText gives null where getByText
  // would throw.
  const shown = ['bare', 'wrapped'].filter((text) => view.queryByText(text) !== null);
  // The pure entry does not clean up by itself, so the tree is taken down here.
  await view.unmount();
  return { Root, shown };
}

describe('the root', () => {
  test('is drawn wrapped by the error tracker, and only once its SDK has arrived', async () => {
    const { telemetry, errorTracker } = loadTelemetry(allVendorsOn);

    const { Root, shown } = await drawnRoot(telemetry, errorTracker);

    expect(shown).toEqual(['wrapped']);
    expect(errorTracker.wrapWithErrorTracker).toHaveBeenCalledWith(Root);
    expect(errorTracker.startErrorTracker).toHaveBeenCalledWith(DSN);
  });

  test('with no tracker configured, is drawn as it is', async () => {
    const { telemetry, errorTracker } = loadTelemetry(allVendorsOff);

    const { shown } = await drawnRoot(telemetry, errorTracker);

    expect(shown).toEqual(['bare']);
  });
});

describe('calls made before the SDKs have arrived', () => {
  test('wait for them in order, and reach them once they have started', async () => {
    const { telemetry, product, errorTracker } = loadTelemetry(allVendorsOn);
    const failure = new Error('first screen');

    telemetry.initErrorTracker();
    telemetry.initTelemetry();
    telemetry.trackFirstLaunch();
    telemetry.captureAppError('Error @ PrivacyScreen', failure);
    telemetry.setAnalyticsUser('parent@example.com');
    telemetry.trackHomeScreenView();
    // Still in the same tick as the calls: nothing may reach a vendor before its set-up has
    // finished, and the calls must return without waiting.
    expect(product.client.track).not.toHaveBeenCalled();
    expect(errorTracker.reportException).not.toHaveBeenCalled();
    await settle();

    // 'First launch' was tracked before the user was set and must stay without an id, although by
    // the time it is delivered the e-mail address is already known to the app.
    expect(product.sent.map(({ name, userId }) => [name, userId])).toEqual([
      ['First launch', undefined],
      ['Viewed homepage', 'parent@example.com'],
    ]);
    // Jest numbers mock calls across all mocks from 1 upwards, so a lower number means an earlier
    // call. If reportException was never called, the fallback 0 makes the comparison fail.
    expect(errorTracker.startErrorTracker.mock.invocationCallOrder[0]).toBeLessThan(
      errorTracker.reportException.mock.invocationCallOrder[0] ?? 0,
    );
    expect(errorTracker.reportException.mock.calls).toEqual([
      [failure, { category: 'app-error', name: 'Error @ PrivacyScreen' }],
    ]);
  });

  test('are dropped, not thrown, when a set-up fails, and later ones go to the debug log', async () => {
    const { telemetry, createProductAnalyticsClient, product } = loadTelemetry(allVendorsOn);
    // Replaced after loading, which is early enough because the factory has not been called yet.
    createProductAnalyticsClient.mockImplementation(() => {
      throw new Error('vendor down');
    });

    telemetry.trackFirstLaunch();
    // The failure becomes known only here. The first event was being held for the client and is
    // lost with it; from now on there is no client, so the next event is written to the debug log
    // at once.
    await settle();
    telemetry.trackHomeScreenView();

    expect(product.client.track).not.toHaveBeenCalled();
    expect(debugSpy).toHaveBeenCalledWith('[telemetry] product event: Viewed homepage');
  });
});

describe('a failing vendor never reaches the app', () => {
  const broken = new Error('vendor down');

  test('a client that throws on every call', async () => {
    const { telemetry, product, usage, errorTracker } = loadTelemetry(allVendorsOn);
    product.client.track.mockImplementation(() => {
      throw broken;
    });
    product.client.identify.mockImplementation(() => {
      throw broken;
    });
    product.client.reset.mockImplementation(() => {
      throw broken;
    });
    // One method rejects and the other throws before giving a promise, so both ways of failing are
    // covered for calls that the app awaits.
    usage.logScreenView.mockRejectedValue(broken);
    usage.logEvent.mockImplementation(() => {
      throw broken;
    });
    errorTracker.reportException.mockImplementation(() => {
      throw broken;
    });
    errorTracker.wrapWithErrorTracker.mockImplementation(() => {
      throw broken;
    });

    // Covers what the caller sees synchronously. The vendor calls themselves may fail later, when
    // held calls are replayed, and that must not surface either.
    expect(() => {
      telemetry.trackHomeScreenView();
      telemetry.captureEvent('Login success');
      telemetry.setAnalyticsUser('parent@example.com');
      telemetry.resetAnalyticsUser();
      telemetry.captureAppError('Error @ HomeScreen', new Error('screen'));
      telemetry.captureNetworkError(new Error('network'));
    }).not.toThrow();
    await expect(telemetry.monitorScreenView('HomeBottomTabRoute')).resolves.toBeUndefined();
    await expect(telemetry.monitorMilestoneAction('Yes')).resolves.toBeUndefined();
    // wrapWithErrorTracker throws, and the bare root is the fallback. An error tracker that cannot
    // wrap the root must not leave the screen empty.
    expect((await drawnRoot(telemetry, errorTracker)).shown).toEqual(['bare']);
  });

  test('a rejected identify is caught', async () => {
    const { telemetry, product } = loadTelemetry(allVendorsOn);
    const identify = product.client.identify as jest.Mock;
    // The rejection arrives after identify has returned, out of reach of a plain try/catch.
    // guarded handles such a case by attaching a catch to any promise-like result and logging it
    // under the call's label.
    identify.mockReturnValue(Promise.reject(broken));

    telemetry.setAnalyticsUser('parent@example.com');
    await settle();

    expect(warnSpy).toHaveBeenCalledWith('[telemetry] identify failed', broken);
  });

  // The second column is the key of the factory in loadTelemetry's result; as const keeps it a
  // literal type, so that loaded[factory] can be indexed with it.
  test.each([
    ['product analytics', 'createProductAnalyticsClient' as const],
    ['usage analytics', 'createUsageAnalyticsClient' as const],
  ])('%s whose set-up throws stays off', async (_service, factory) => {
    const loaded = loadTelemetry(allVendorsOn);
    loaded[factory].mockImplementation(() => {
      throw broken;
    });

    expect(() => loaded.telemetry.initTelemetry()).not.toThrow();
    expect(() => loaded.telemetry.trackHomeScreenView()).not.toThrow();
    await expect(loaded.telemetry.monitorScreenView('HomeBottomTabRoute')).resolves.toBeUndefined();
    await settle();
    // Called again once the failure is known: the first call met a set-up in progress, this one
    // meets a service that is off. Both must resolve.
    await expect(loaded.telemetry.monitorScreenView('HomeBottomTabRoute')).resolves.toBeUndefined();
    // A failed set-up is remembered and not tried again, even though several calls after
    // initTelemetry ask for a client.
    expect(loaded[factory]).toHaveBeenCalledTimes(1);
  });

  test('an error tracker whose start fails stays off', async () => {
    const { telemetry, errorTracker } = loadTelemetry(allVendorsOn);
    errorTracker.startErrorTracker.mockImplementation(() => {
      throw broken;
    });

    expect(() => telemetry.initErrorTracker()).not.toThrow();
    telemetry.captureAppError('Error @ HomeScreen', new Error('screen'));
    await settle();
    // The first error was captured while the start was under way, this one after it had failed.
    // Neither may be passed to a tracker that never started.
    telemetry.captureAppError('Error @ HomeScreen', new Error('later'));
    await settle();

    expect(errorTracker.reportException).not.toHaveBeenCalled();
  });
});
