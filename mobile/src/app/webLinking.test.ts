/*
 * Checks the two link configurations of the web build, for the signed-in app and for onboarding,
 * in both directions. Navigation states are turned into addresses, which must equal a fixed path
 * and carry nothing a parent entered; addresses are turned back into states, which must hold only
 * screens that can be drawn from what is available on a reload. The tables of screens are typed
 * from the route param lists, so a screen added to one of those without a row here no longer
 * type-checks. The fixtures at the top are shared by the groups, and the last group loads the
 * module afresh to see how the platform decides whether links exist.
 */
import type { MilestoneCategory } from '@lullo/contract';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type {
  HomeTabParamList,
  MainStackParamList,
  MilestonesTopTabParamList,
  OnboardingStackParamList,
  ProfileStackParamList,
} from '@/screens/routes';
import type { OnboardingDraft } from '@/storage';
import { buildAgeInfo, buildLeap } from '@/store/testFixtures';

import { onboardingLinking, signedInLinking, type OnboardingLinkingContext } from './webLinking';

type State = PartialState<NavigationState>;

// What a parent enters and what the backend sends about a family: none of it may reach an address.
const EMAIL = 'ann.parent+lullo@example.com';
const PARENT = 'Ann Parentname';
const CHILD = 'Mila Childname';
const BIRTH = '2024-02-01T00:00:00.000Z';
const DUE = '2024-02-10T00:00:00.000Z';
const PLAY_FROM = '1970-01-01T08:00:00.000Z';
const PLAY_TO = '1970-01-01T10:00:00.000Z';
/**
 * The short entries catch fragments: a path holding only a first name or only a year would slip
 * past the full values. The year also covers the typed dates below, which write the same days in
 * another format. A new personal fixture has to be listed here, or no test looks for it.
 */
const PERSONAL = [EMAIL, PARENT, CHILD, BIRTH, DUE, PLAY_FROM, PLAY_TO, '2024', 'Ann', 'Mila'];

/**
 * `as const` keeps the relation a literal type; widened to string it would not fit the route
 * params it is spread into.
 */
const parent = { parentName: PARENT, parentRelation: 'Mother' } as const;
const child = {
  childName: CHILD,
  childAgeISO: BIRTH,
  dueDateISO: DUE,
  childGender: 'Girl',
} as const;
const playtime = { startPlaytime: PLAY_FROM, endPlaytime: PLAY_TO, timezone: 'Europe/Berlin' };
/**
 * The child form's raw text, day first: 01/02/2024 is the same day as the ISO birth date
 * 2024-02-01. It travels in route params and in the draft next to the parsed values.
 */
const typedChild = {
  childName: CHILD,
  dateOfBirth: '01/02/2024',
  dueDate: '10/02/2024',
  gender: '',
} as const;
/**
 * The title holds the child's name on purpose, so an address built from the title would be caught.
 * Only the leap's number, 3, is expected in the path.
 */
const leap = buildLeap({ leap: 3, title: `${CHILD}'s leap` });

/**
 * The `!` is needed because the linking type declares both path functions optional. The config
 * goes in as an argument, since the functions do not pick it up from the object they sit on.
 */
const signedInAddress = (state: State) =>
  signedInLinking.getPathFromState!(state, signedInLinking.config);
const signedInStateAt = (path: string) =>
  signedInLinking.getStateFromPath!(path, signedInLinking.config) as State;

/**
 * The context with the least in it: no session and no draft. Other contexts in these tests spread
 * it or spell out the same three fields.
 */
const signedOut: OnboardingLinkingContext = {
  firstScreen: 'PrivacyScreen',
  signedIn: false,
  keptDraft: () => undefined,
};

/**
 * Builds the links once for a context and hands back both directions, so an address and a state in
 * the same test come from the same configuration.
 */
function onboardingLinks(context: OnboardingLinkingContext = signedOut) {
  const links = onboardingLinking(context);
  return {
    addressOf: (state: State) => links.getPathFromState!(state, links.config),
    stateAt: (path: string) => links.getStateFromPath!(path, links.config) as State,
  };
}

/**
 * The index points at the last route because the address is that of the focused screen. With two
 * routes the index is 1, so the home tab at the bottom adds nothing to the path.
 */
const stack = (routes: State['routes']): State => ({ index: routes.length - 1, routes });

/**
 * A state as one line: a stack's routes from the bottom, a navigator's state in brackets after
 * its route, params as JSON. Only the focused route of a tab navigator is written.
 */
function described(state: State | undefined): string {
  // A missing state becomes text, so a failing case shows a readable mismatch instead of throwing
  // on `routes`.
  if (!state) return '(none)';
  return state.routes
    .map((route) => {
      const params = route.params ? JSON.stringify(route.params) : '';
      // Recurses into the nested navigator. A checklist opened on its social page for age 60 reads
      // `HomeBottomTabRoute > MilestonesTopTabRoute{"age":60}[Social]`.
      const inner = route.state ? `[${described(route.state)}]` : '';
      return `${route.name}${params}${inner}`;
    })
    .join(' > ');
}

function expectNothingPersonal(address: string) {
  for (const value of PERSONAL) expect(address).not.toContain(value);
  // React Navigation puts params without a place in the path into a query string, so a question
  // mark means a param leaked even when its value is not in the list. Run after the exact
  // comparison, these checks also guard the tables: an expected address edited to include a
  // personal value would match, yet still fail here.
  expect(address).not.toMatch(/[?@]/);
}

describe('every screen of the signed-in app has an address that shows nothing personal', () => {
  const stackScreens: {
    [Name in keyof MainStackParamList]: { params: MainStackParamList[Name]; address: string };
  } = {
    HomeBottomTabRoute: { params: { screen: 'ActivitiesScreen' }, address: '/activities' },
    MilestonesTopTabRoute: {
      params: { age: 4, source: 'HomeScreen' },
      address: '/milestones/checklist/4',
    },
    ActivityDetailsScreen: {
      params: { activityId: 'act-42', source: 'ActivitiesScreen' },
      address: '/activities/act-42',
    },
    AboutThisAgeScreen: {
      params: { ageInfo: buildAgeInfo({ title: `${CHILD} at 0-2 months` }), age: 3 },
      address: '/about-this-age/3',
    },
    LeapsIntroScreen: {
      params: { from: 'banner', data: { leap, type: 'active' } },
      address: '/leaps/about',
    },
    LeapsScreen: { params: undefined, address: '/leaps' },
    LeapDetailsScreen: { params: { leap, type: 'active', from: 'banner' }, address: '/leaps/3' },
    ProfileRoute: {
      params: { screen: 'ChildPlayTimeScreen', params: { userStartPlaytime: PLAY_FROM } },
      address: '/settings/playtime',
    },
  };
  // The screen under test lies on top of the home tab. Two rows name a nested `screen` in their
  // params instead of holding a state, as when a navigator has not been drawn yet, and the address
  // must still be the inner screen's. Params such as `source` must vanish from it.
  test.each(Object.entries(stackScreens))('%s', (name, { params, address }) => {
    const shown = signedInAddress(stack([{ name: 'HomeBottomTabRoute' }, { name, params }]));
    expect(shown).toBe(address);
    expectNothingPersonal(shown);
  });

  // Here the tab is given as nested state, the form a navigator has once it is mounted, where the
  // table above named a tab through params.
  const tabs: Record<keyof HomeTabParamList, string> = {
    HomeScreen: '/home',
    MilestonesScreen: '/milestones',
    ActivitiesScreen: '/activities',
  };
  test.each(Object.entries(tabs))('the %s tab', (tab, address) => {
    const state = stack([
      { name: 'HomeBottomTabRoute', state: { index: 0, routes: [{ name: tab }] } },
    ]);
    expect(signedInAddress(state)).toBe(address);
  });

  // Bound from two sides: the annotation demands a row for each checklist route, and `satisfies`
  // one for each category of the contract. If the two sets drift apart, this stops compiling.
  const checklistPages: Record<keyof MilestonesTopTabParamList, string> = {
    Physical: '/milestones/checklist/9/physical',
    Cognitive: '/milestones/checklist/9/cognitive',
    Communication: '/milestones/checklist/9/communication',
    Social: '/milestones/checklist/9/social',
  } satisfies Record<MilestoneCategory, string>;
  // The age sits on the outer route and the page on the inner one, so the address joins both: age
  // 9 with Physical gives `/milestones/checklist/9/physical`.
  test.each(Object.entries(checklistPages))('the checklist page %s', (page, address) => {
    const checklist = {
      name: 'MilestonesTopTabRoute',
      params: { age: 9, source: 'MilestonesScreen' },
      state: { index: 0, routes: [{ name: page }] },
    };
    expect(signedInAddress(stack([{ name: 'HomeBottomTabRoute' }, checklist]))).toBe(address);
  });

  const profileScreens: {
    [Name in keyof ProfileStackParamList]: { params: ProfileStackParamList[Name]; address: string };
  } = {
    SettingsScreen: { params: { partnerJoined: true }, address: '/settings' },
    ChildPlayTimeScreen: {
      params: { userStartPlaytime: PLAY_FROM, userEndPlaytime: PLAY_TO },
      address: '/settings/playtime',
    },
    LinkYourPartnerIntroScreen: { params: undefined, address: '/settings/partners' },
    LinkYourPartnerSharingScreen: { params: undefined, address: '/settings/partners/code' },
    FeatureRequestScreen: { params: undefined, address: '/settings/feature-request' },
    ProfileScreen: { params: undefined, address: '/profile' },
    EditChildProfileScreen: { params: { childId: 'child-7' }, address: '/profile/child' },
  };
  // Settings lies at the bottom of the nested stack, as it does when a profile address is opened.
  // The child's id is among the params, but `/profile/child` must not show it.
  test.each(Object.entries(profileScreens))('the profile stack %s', (name, { params, address }) => {
    const profile = {
      name: 'ProfileRoute',
      state: stack([{ name: 'SettingsScreen' }, { name, params }]),
    };
    const shown = signedInAddress(stack([{ name: 'HomeBottomTabRoute' }, profile]));
    expect(shown).toBe(address);
    expectNothingPersonal(shown);
  });
});

describe('every onboarding screen has an address that shows nothing personal', () => {
  const screens: {
    [Name in keyof OnboardingStackParamList]: {
      params: OnboardingStackParamList[Name];
      address: string;
    };
  } = {
    PrivacyScreen: { params: undefined, address: '/welcome' },
    TrustScreen: { params: undefined, address: '/welcome/sources' },
    GettingStartedScreen: { params: undefined, address: '/welcome/getting-started' },
    LoginScreen: { params: undefined, address: '/sign-in' },
    EmailLoginScreen: { params: undefined, address: '/sign-in/email' },
    OtpScreen: { params: { email: EMAIL }, address: '/sign-in/code' },
    ParentInfoScreen: {
      params: { name: PARENT, relation: 'Mother' },
      address: '/onboarding/parent',
    },
    ChooseInviteScreen: { params: parent, address: '/onboarding/setup' },
    PartnerLinkedScreen: {
      params: { ...parent, ...child, isPartnerLinked: true },
      address: '/onboarding/partner',
    },
    ChildInfoScreen: { params: { ...parent, typedChild }, address: '/onboarding/child' },
    ChildAgeInfoScreen: { params: { ...parent, ...child }, address: '/onboarding/child/age' },
    ChildPlayTimeScreen: {
      params: { ...parent, ...child, ...playtime },
      address: '/onboarding/playtime',
    },
    NotificationPermissionScreen: {
      params: { ...parent, ...child, ...playtime },
      address: '/onboarding/reminders',
    },
    OnboardingCompletedScreen: {
      params: { ...parent, ...child, ...playtime, notificationToken: 'push-token', resumed: true },
      address: '/onboarding/done',
    },
  };
  test.each(Object.entries(screens))('%s', (name, { params, address }) => {
    const shown = onboardingLinks().addressOf(stack([{ name: 'PrivacyScreen' }, { name, params }]));
    expect(shown).toBe(address);
    expectNothingPersonal(shown);
    // The push token is not in the personal list, so it gets its own check.
    expect(shown).not.toContain('push-token');
  });
});

describe('a reload of the signed-in app opens a screen it can draw', () => {
  // The bracket stays open on purpose: each case adds the screens above settings, if any, and
  // closes it.
  const settings = 'HomeBottomTabRoute > ProfileRoute[SettingsScreen';
  // The third column is the address the opened state gives back. It differs from the first where
  // the screen cannot be rebuilt: `/leaps/3` has only a number while the details screen needs the
  // whole leap, so the list opens and the address becomes `/leaps`. `4.0` and `0x4` would both
  // pass a plain `Number()` conversion as 4, so they pin a stricter reading of the age. The last
  // case is broken percent-encoding, which `decodeURIComponent` throws on; it must still open the
  // home tab.
  const cases: [address: string, opens: string, addressAfter: string][] = [
    ['/home', 'HomeBottomTabRoute[HomeScreen]', '/home'],
    ['/milestones', 'HomeBottomTabRoute[MilestonesScreen]', '/milestones'],
    ['/activities', 'HomeBottomTabRoute[ActivitiesScreen]', '/activities'],
    [
      '/milestones/checklist/4',
      'HomeBottomTabRoute > MilestonesTopTabRoute{"age":4}',
      '/milestones/checklist/4',
    ],
    [
      '/milestones/checklist/60/social',
      'HomeBottomTabRoute > MilestonesTopTabRoute{"age":60}[Social]',
      '/milestones/checklist/60/social',
    ],
    // Not brackets: the tab the parent chooses one from.
    ['/milestones/checklist/5', 'HomeBottomTabRoute[MilestonesScreen]', '/milestones'],
    ['/milestones/checklist/4.0', 'HomeBottomTabRoute[MilestonesScreen]', '/milestones'],
    ['/milestones/checklist/0x4', 'HomeBottomTabRoute[MilestonesScreen]', '/milestones'],
    ['/activities/act-42', 'HomeBottomTabRoute[ActivitiesScreen]', '/activities'],
    ['/about-this-age/3', 'HomeBottomTabRoute[HomeScreen]', '/home'],
    ['/leaps', 'HomeBottomTabRoute > LeapsScreen', '/leaps'],
    ['/leaps/about', 'HomeBottomTabRoute > LeapsIntroScreen{"from":"settings"}', '/leaps/about'],
    ['/leaps/3', 'HomeBottomTabRoute > LeapsScreen', '/leaps'],
    ['/settings', `${settings}]`, '/settings'],
    // The push that says a partner joined opens settings with a param no address may set.
    ['/settings?partnerJoined=true', `${settings}]`, '/settings'],
    ['/settings/playtime?userStartPlaytime=x', `${settings}]`, '/settings'],
    ['/settings/partners', `${settings} > LinkYourPartnerIntroScreen]`, '/settings/partners'],
    [
      '/settings/partners/code',
      `${settings} > LinkYourPartnerIntroScreen > LinkYourPartnerSharingScreen]`,
      '/settings/partners/code',
    ],
    [
      '/settings/feature-request',
      `${settings} > FeatureRequestScreen]`,
      '/settings/feature-request',
    ],
    ['/profile', `${settings} > ProfileScreen]`, '/profile'],
    ['/profile/child', `${settings} > ProfileScreen]`, '/profile'],
    // Onboarding's addresses, and any other, open the home tab.
    ['/', 'HomeBottomTabRoute[HomeScreen]', '/home'],
    ['/?gallery=1', 'HomeBottomTabRoute[HomeScreen]', '/home'],
    ['/sign-in', 'HomeBottomTabRoute[HomeScreen]', '/home'],
    ['/sign-in/code', 'HomeBottomTabRoute[HomeScreen]', '/home'],
    ['/onboarding/done', 'HomeBottomTabRoute[HomeScreen]', '/home'],
    ['/no/such/screen', 'HomeBottomTabRoute[HomeScreen]', '/home'],
    ['/%E0%A4%A', 'HomeBottomTabRoute[HomeScreen]', '/home'],
  ];
  test.each(cases)('%s opens %s', (address, opens, addressAfter) => {
    const state = signedInStateAt(address);
    expect(described(state)).toBe(opens);
    expect(signedInAddress(state)).toBe(addressAfter);
  });
});

describe('a reload of onboarding', () => {
  // A draft with the details of each step up to the reminders and no linked partner, so the steps
  // opened from it leave out the partner screen.
  const kept: OnboardingDraft = {
    step: 'NotificationPermissionScreen',
    ...parent,
    ...child,
    isPartnerLinked: false,
    typedChild,
    ...playtime,
  };
  const signedIn = (draft: OnboardingDraft | undefined): OnboardingLinkingContext => ({
    firstScreen: 'ParentInfoScreen',
    signedIn: true,
    // A function rather than a value, so the draft can be looked up at the moment an address is
    // read.
    keptDraft: () => draft,
  });
  const afterLogout: OnboardingLinkingContext = { ...signedOut, firstScreen: 'LoginScreen' };

  const names = (state: State) => state.routes.map((route) => route.name).join(' > ');

  // For `/onboarding/child` the full draft opens three screens, parent form first, so going back
  // works after a reload. The same draft with `/onboarding/reminders` opens six.
  const cases: [who: string, context: OnboardingLinkingContext, address: string, opens: string][] =
    [
      ['signed out', signedOut, '/welcome', 'PrivacyScreen'],
      ['signed out', signedOut, '/welcome/sources', 'TrustScreen'],
      ['signed out', signedOut, '/welcome/getting-started', 'GettingStartedScreen'],
      ['signed out', signedOut, '/sign-in', 'LoginScreen'],
      ['signed out', signedOut, '/sign-in/email', 'EmailLoginScreen'],
      // The code screen needs the address the code went to, which no address holds.
      ['signed out', signedOut, '/sign-in/code', 'EmailLoginScreen'],
      [
        'signed out',
        signedOut,
        `/sign-in/code?email=${encodeURIComponent(EMAIL)}`,
        'EmailLoginScreen',
      ],
      ['signed out', signedOut, '/onboarding/child', 'PrivacyScreen'],
      ['signed out', signedOut, '/', 'PrivacyScreen'],
      ['signed out', signedOut, '/settings', 'PrivacyScreen'],
      // Back after a logout, to an address of the signed-in app: the sign-in screen.
      ['logged out', afterLogout, '/settings', 'LoginScreen'],
      ['logged out', afterLogout, '/home', 'LoginScreen'],
      ['logged out', afterLogout, '/sign-in/email', 'EmailLoginScreen'],
      // Signed in, the draft holds the steps; the address only says how far along them to open.
      [
        'signed in',
        signedIn(kept),
        '/onboarding/reminders',
        'ParentInfoScreen > ChooseInviteScreen > ChildInfoScreen > ChildAgeInfoScreen > ChildPlayTimeScreen > NotificationPermissionScreen',
      ],
      [
        'signed in',
        signedIn(kept),
        '/onboarding/child',
        'ParentInfoScreen > ChooseInviteScreen > ChildInfoScreen',
      ],
      ['signed in', signedIn(kept), '/onboarding/parent', 'ParentInfoScreen'],
      // The pairing's celebration belongs to a partner's child only.
      ['signed in', signedIn(kept), '/onboarding/partner', 'ParentInfoScreen'],
      // A step the draft lacks the details for opens no further than the draft can.
      [
        'signed in with nothing entered yet',
        signedIn({ step: 'ChildInfoScreen' }),
        '/onboarding/reminders',
        'ParentInfoScreen',
      ],
      ['signed in with no draft', signedIn(undefined), '/onboarding/child', 'ParentInfoScreen'],
      // Sign-in is done: its screens are not shown again.
      ['signed in', signedIn(kept), '/sign-in/code', 'ParentInfoScreen'],
      ['signed in', signedIn(kept), '/welcome', 'ParentInfoScreen'],
      ['signed in', signedIn(kept), '/home', 'ParentInfoScreen'],
    ];
  // The context moves to the end so that the three placeholders of the title take the three
  // strings.
  test.each(cases.map(([who, context, address, opens]) => [who, address, opens, context] as const))(
    '%s, %s opens %s',
    (_who, address, opens, context) => {
      expect(names(onboardingLinks(context).stateAt(address))).toBe(opens);
    },
  );

  // A query must not fill in a screen's params: the route has to come back with its name alone.
  test('signed out, a screen opens without params, whatever the address says', () => {
    const state = onboardingLinks().stateAt(`/sign-in/email?email=${encodeURIComponent(EMAIL)}`);
    expect(state.routes).toEqual([{ name: 'EmailLoginScreen' }]);
  });

  // The draft is replaced after the links are built. Links that had read it at that time would
  // know only the parent and could not reach the age step. The expected params also leave out the
  // typed text and the playtime, although the draft holds them.
  test('signed in, each step opens with what the draft holds, read when the address is', () => {
    let draft: OnboardingDraft = { step: 'ChooseInviteScreen', ...parent };
    const links = onboardingLinks({ ...signedIn(undefined), keptDraft: () => draft });
    draft = { ...kept, step: 'ChildAgeInfoScreen' };
    const state = links.stateAt('/onboarding/child/age');
    expect(state.routes.at(-1)).toEqual({
      name: 'ChildAgeInfoScreen',
      params: { ...parent, ...child, isPartnerLinked: false },
    });
  });
});

describe('links are for the browser', () => {
  test('on a phone neither container has links, so navigation there is as it was', () => {
    // An isolated registry evaluates the module again, so its export is worked out under the
    // platform of this test and not taken from the import at the top.
    jest.isolateModules(() => {
      const { browserLinking } = require('./webLinking') as typeof import('./webLinking');
      // States the precondition: were the tests run as web, the next check would say nothing about
      // phones.
      expect(Platform.OS).not.toBe('web');
      expect(browserLinking).toBeUndefined();
    });
  });

  test('in a browser both containers have them', () => {
    jest.isolateModules(() => {
      // React Native has to come from the same isolated registry, because the `Platform` imported
      // at the top is another instance that the fresh module would not see. The platform is
      // replaced before the module is required, so it is already web when the module loads.
      const native = require('react-native') as typeof import('react-native');
      jest.replaceProperty(native.Platform, 'OS', 'web');
      const { browserLinking } = require('./webLinking') as typeof import('./webLinking');
      // The optional chaining turns a missing export into a failed expectation rather than a
      // thrown error. The signed-in links are a ready object, while onboarding's are made from a
      // context.
      expect(browserLinking?.signedIn.config?.screens).toBeDefined();
      expect(browserLinking?.onboarding(signedOut).config?.screens).toBeDefined();
    });
  });
});
