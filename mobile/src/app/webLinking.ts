import { milestoneCategory, milestoneMonths, type MilestoneMonth } from '@lullo/contract';
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { resumedRoutes } from '@/screens/onboarding/onboardingDraft';
import type {
  HomeTabName,
  HomeTabParamList,
  MainStackParamList,
  MilestonesTopTabParamList,
  OnboardingScreenName,
  OnboardingStackParamList,
  ProfileRouteName,
  ProfileStackParamList,
} from '@/screens/routes';
import type { OnboardingDraft } from '@/storage';

/**
 * What onboarding's links in a browser are made from. Once sign-in is done (a restored session),
 * the draft says which step shows, never the address: the steps' params hold what the parent
 * entered, which no address carries.
 */
export interface OnboardingLinkingContext {
  /** Where onboarding opens when the address names no step it can open. */
  firstScreen: OnboardingScreenName;
  /** The session was restored: sign-in is done. */
  signedIn: boolean;
  /** The draft as kept so far. */
  keptDraft: () => OnboardingDraft | undefined;
}

export type OnboardingLinking = (
  context: OnboardingLinkingContext,
) => LinkingOptions<OnboardingStackParamList>;

/**
 * In a browser each screen has an address, so the browser's Back and Forward move between screens
 * and a reload comes back to the screen it was on. Each navigation container (onboarding, the
 * signed-in app) has links of its own; the session switch draws one or the other, and the one that
 * mounts replaces the address of the one that went, so Back never shows the other tree's screen:
 * an address of the other tree opens this tree's first screen. On a phone there are no links (a
 * link that reaches the app goes back to the system), so phones navigate as they always have.
 *
 * An address carries only what is safe and useful to see in a browser's history: the screen, a
 * bracket, an activity's or a leap's number. What a screen is opened with beyond that (an e-mail
 * address, a parent's or a child's name, dates of birth, records from the backend) stays in the
 * navigation state, which Back and Forward restore from memory within the page. A reload has
 * only the address, so each screen says below where a reload opens:
 *
 * Onboarding         address                      after a reload
 * ----------------------------------------------------------------------------------------------
 * PrivacyScreen      /welcome                     the same
 * TrustScreen        /welcome/sources             the same
 * GettingStarted…    /welcome/getting-started     the same
 * LoginScreen        /sign-in                     the same
 * EmailLoginScreen   /sign-in/email               the same
 * OtpScreen          /sign-in/code                the e-mail screen: the address the code went to is
 *                                                 never in the address bar, so it is typed again
 * ParentInfoScreen   /onboarding/parent           with the session restored, the onboarding draft
 * ChooseInvite…      /onboarding/setup            decides (its step and everything entered, the
 * PartnerLinked…     /onboarding/partner          address plays no part); a stale address from
 * ChildInfoScreen    /onboarding/child            before a reload opens the draft's stack up to that
 * ChildAgeInfo…      /onboarding/child/age        step. Signed out, these open the first screen.
 * ChildPlayTime…     /onboarding/playtime
 * NotificationPer…   /onboarding/reminders
 * OnboardingComp…    /onboarding/done
 *
 * Signed in          address                      after a reload
 * ----------------------------------------------------------------------------------------------
 * HomeScreen         /home                        the same
 * MilestonesScreen   /milestones                  the same
 * ActivitiesScreen   /activities                  the same
 * MilestonesTopTab…  /milestones/checklist/4[/social]  the same bracket and page; a month that is
 *                                                 not a bracket opens the milestones tab
 * ActivityDetails…   /activities/:activityId      the activities tab: the screen draws a record of
 *                                                 the tab's list, which a reload has not loaded
 * AboutThisAge…      /about-this-age/:age         home: its text is part of the home screen's record
 * LeapsIntroScreen   /leaps/about                 the same, leading on to the timeline
 * LeapsScreen        /leaps                       the same
 * LeapDetailsScreen  /leaps/:leap                 the timeline, which works out each leap's status
 * SettingsScreen     /settings                    the same
 * ChildPlayTime…     /settings/playtime           settings: the form opens with the saved slot that
 *                                                 settings passes it
 * LinkYourPartner…   /settings/partners           the same
 * …SharingScreen     /settings/partners/code      the same
 * FeatureRequest…    /settings/feature-request    the same
 * ProfileScreen      /profile                     the same
 * EditChildProfile…  /profile/child               the profile: the form starts from the child in
 *                                                 the store, which a reload has not loaded yet
 * an unknown address, or one of onboarding         home
 *
 * Every screen but home opens above the home tabs (and the profile's above settings), as the
 * parent reached it, so the header's back control still leads somewhere.
 */

/** A navigation state as an address opens it. */
type LinkedState = PartialState<NavigationState>;

/** A route of such a state. */
type LinkedRoute = LinkedState['routes'][number];

/** What the address is made from: routes by name, their params, and the states inside them. */
interface StateShape {
  readonly index?: number;
  readonly routes: readonly RouteShape[];
}

interface RouteShape {
  readonly name: string;
  readonly params?: object;
  readonly state?: StateShape;
}

// ------------------------------------------------------------------------------------------------
// Addresses of the signed-in app

const homeTabPaths: Record<keyof HomeTabParamList, string> = {
  HomeScreen: 'home',
  MilestonesScreen: 'milestones',
  ActivitiesScreen: 'activities',
};

/** The checklist's pages, by category, in the words of the tabs. */
const checklistPagePaths = Object.fromEntries(
  milestoneCategory.map((category) => [category, category.toLowerCase()]),
) as Record<keyof MilestonesTopTabParamList, string>;

const profilePaths: Record<ProfileRouteName, string> = {
  SettingsScreen: 'settings',
  ChildPlayTimeScreen: 'settings/playtime',
  LinkYourPartnerIntroScreen: 'settings/partners',
  LinkYourPartnerSharingScreen: 'settings/partners/code',
  FeatureRequestScreen: 'settings/feature-request',
  ProfileScreen: 'profile',
  EditChildProfileScreen: 'profile/child',
};

/**
 * Every screen of the signed-in stack. The tabs and the profile stack add nothing of their own to
 * the address: theirs is the address of the screen they show.
 */
const signedInScreens = {
  HomeBottomTabRoute: { screens: homeTabPaths },
  MilestonesTopTabRoute: { path: 'milestones/checklist/:age', screens: checklistPagePaths },
  ActivityDetailsScreen: 'activities/:activityId',
  AboutThisAgeScreen: 'about-this-age/:age',
  LeapsIntroScreen: 'leaps/about',
  LeapsScreen: 'leaps',
  LeapDetailsScreen: 'leaps/:leap',
  ProfileRoute: { screens: profilePaths },
} satisfies Record<keyof MainStackParamList, string | { path?: string; screens: object }>;

const signedInConfig = {
  // The checklist is typed as a screen with params, not as a navigator, though its pages are
  // screens of a navigator of their own: the library's type has no room for that.
  screens: signedInScreens as PathConfigMap<MainStackParamList>,
};

/** Every screen of the signed-in app, whichever navigator holds it, with its params. */
type SignedInParamList = MainStackParamList &
  HomeTabParamList &
  MilestonesTopTabParamList &
  ProfileStackParamList;

/** The params a screen's address shows, as texts; a screen absent here shows none. */
type AddressParams<ParamList> = {
  [Name in keyof ParamList]?: (params: ParamList[Name]) => Record<string, string>;
};

const signedInAddressParams: AddressParams<SignedInParamList> = {
  MilestonesTopTabRoute: ({ age }) => ({ age: String(age) }),
  ActivityDetailsScreen: ({ activityId }) => ({ activityId }),
  AboutThisAgeScreen: ({ age }) => ({ age: String(age) }),
  LeapDetailsScreen: ({ leap }) => ({ leap: String(leap.leap) }),
};

// ------------------------------------------------------------------------------------------------
// Addresses of onboarding

const onboardingScreens = {
  PrivacyScreen: 'welcome',
  TrustScreen: 'welcome/sources',
  GettingStartedScreen: 'welcome/getting-started',
  LoginScreen: 'sign-in',
  EmailLoginScreen: 'sign-in/email',
  OtpScreen: 'sign-in/code',
  ParentInfoScreen: 'onboarding/parent',
  ChooseInviteScreen: 'onboarding/setup',
  PartnerLinkedScreen: 'onboarding/partner',
  ChildInfoScreen: 'onboarding/child',
  ChildAgeInfoScreen: 'onboarding/child/age',
  ChildPlayTimeScreen: 'onboarding/playtime',
  NotificationPermissionScreen: 'onboarding/reminders',
  OnboardingCompletedScreen: 'onboarding/done',
} satisfies Record<OnboardingScreenName, string>;

const onboardingConfig = { screens: onboardingScreens };

/** No onboarding address shows a param: its screens are opened with what the parent entered. */
const onboardingAddressParams: AddressParams<OnboardingStackParamList> = {};

/** The steps a signed-out parent goes through, each of which a reload can open by itself. */
const STEPS_BEFORE_SIGN_IN: readonly OnboardingScreenName[] = [
  'PrivacyScreen',
  'TrustScreen',
  'GettingStartedScreen',
  'LoginScreen',
  'EmailLoginScreen',
];

// ------------------------------------------------------------------------------------------------
// From a state to its address

type NestedParams = { screen: string; params?: object };

function isNestedParams(params: object | undefined): params is NestedParams {
  return params !== undefined && 'screen' in params && typeof params.screen === 'string';
}

/**
 * The params of a route as its address may show them: the few its screen allows, and, for a
 * navigator told which screen to show, that screen and its own allowed params. Everything else
 * is left out here, whatever the library would make of it (it puts any other param in the query).
 */
function addressParamsOf<ParamList>(
  table: AddressParams<ParamList>,
  name: string,
  params: object | undefined,
): object | undefined {
  const shown = table[name as keyof ParamList] as ((params: object) => object) | undefined;
  const own = shown && params ? shown(params) : {};
  const nested = isNestedParams(params)
    ? { screen: params.screen, params: addressParamsOf(table, params.screen, params.params) }
    : {};
  const all = { ...own, ...nested };
  return Object.keys(all).length > 0 ? all : undefined;
}

function withAddressParamsOnly<ParamList, State extends StateShape>(
  table: AddressParams<ParamList>,
  state: State,
): State {
  const routes = state.routes.map(({ params, state: inner, ...route }) => {
    const shown = addressParamsOf(table, route.name, params);
    return {
      ...route,
      ...(shown ? { params: shown } : {}),
      ...(inner ? { state: withAddressParamsOnly(table, inner) } : {}),
    };
  });
  // The same state, each route with fewer params: the shape the library reads is unchanged.
  return { ...state, routes } as State;
}

/**
 * The address of a state: the library's, from a copy of the state that holds only what an address
 * may show.
 */
function addressOf<ParamList extends object>(
  table: AddressParams<ParamList>,
  config: { screens: PathConfigMap<ParamList> },
  state: Parameters<typeof getPathFromState>[0],
): string {
  return getPathFromState(withAddressParamsOnly(table, state), config);
}

// ------------------------------------------------------------------------------------------------
// From an address to its state

interface NamedRoute {
  name: string;
  params?: Record<string, unknown>;
}

/** The routes from the top navigator down to the screen the parsed state shows. */
function shownRoutes(state: StateShape | undefined): NamedRoute[] {
  const chain: NamedRoute[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route: RouteShape | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    chain.push({ name: route.name, params: route.params as Record<string, unknown> | undefined });
    current = route.state;
  }
  return chain;
}

/** The bracket an address names, or undefined when the text names none. */
function bracketOf(value: unknown): MilestoneMonth | undefined {
  if (typeof value !== 'string' || !/^\d{1,3}$/.test(value)) return undefined;
  const month = Number(value);
  return milestoneMonths.find((bracket) => bracket === month);
}

const stackOf = (routes: LinkedRoute[]): LinkedState => ({ index: routes.length - 1, routes });

function homeTabs(tab: HomeTabName = 'HomeScreen'): LinkedState {
  return stackOf([{ name: 'HomeBottomTabRoute', state: { routes: [{ name: tab }] } }]);
}

/** A screen pushed over the tabs, as the parent reaches it. */
function overHome(route: LinkedRoute): LinkedState {
  return stackOf([{ name: 'HomeBottomTabRoute' }, route]);
}

/** Screens of the profile stack, over its settings list, over the tabs. */
function inProfile(...screens: ProfileRouteName[]): LinkedState {
  const names: ProfileRouteName[] = ['SettingsScreen', ...screens];
  return overHome({ name: 'ProfileRoute', state: stackOf(names.map((name) => ({ name }))) });
}

function checklistPage(page: string | undefined): LinkedState | undefined {
  return page && page in checklistPagePaths ? { routes: [{ name: page }] } : undefined;
}

/** The signed-in state a reload at `path` opens, following the table above. */
export function signedInStateAt(path: string): LinkedState {
  const [top, inner] = shownRoutes(getStateFromPath(path, signedInConfig));
  switch (top?.name) {
    case 'HomeBottomTabRoute': {
      const tab = inner?.name;
      return homeTabs(tab && tab in homeTabPaths ? (tab as HomeTabName) : 'HomeScreen');
    }
    case 'MilestonesTopTabRoute': {
      const age = bracketOf(top.params?.age);
      if (age === undefined) return homeTabs('MilestonesScreen');
      const page = checklistPage(inner?.name);
      return overHome({ name: top.name, params: { age }, ...(page ? { state: page } : {}) });
    }
    case 'ActivityDetailsScreen':
      return homeTabs('ActivitiesScreen');
    case 'LeapsIntroScreen':
      return overHome({ name: top.name, params: { from: 'settings' } });
    case 'LeapsScreen':
    case 'LeapDetailsScreen':
      return overHome({ name: 'LeapsScreen' });
    case 'ProfileRoute':
      return profileStateOf(inner?.name);
    default:
      // The about-this-age page, an unknown address, or one of onboarding's.
      return homeTabs();
  }
}

function profileStateOf(name: string | undefined): LinkedState {
  switch (name) {
    case 'LinkYourPartnerIntroScreen':
    case 'FeatureRequestScreen':
    case 'ProfileScreen':
      return inProfile(name);
    case 'LinkYourPartnerSharingScreen':
      return inProfile('LinkYourPartnerIntroScreen', name);
    case 'EditChildProfileScreen':
      return inProfile('ProfileScreen');
    default:
      // Settings itself, and its play-time form.
      return inProfile();
  }
}

function isStepBeforeSignIn(name: string | undefined): name is OnboardingScreenName {
  return name !== undefined && (STEPS_BEFORE_SIGN_IN as readonly string[]).includes(name);
}

function isOnboardingScreen(name: string | undefined): name is OnboardingScreenName {
  return name !== undefined && name in onboardingScreens;
}

/**
 * The onboarding state a reload (or a Back to an address from before one) at `path` opens. Signed
 * out, a step before sign-in opens alone: the screens below it would play their entrances over it
 * (the greeting, the pre-sign-up animation). Signed in, the draft is what onboarding resumes from,
 * so the address only says how far back in the draft's steps to go.
 */
export function onboardingStateAt(path: string, context: OnboardingLinkingContext): LinkedState {
  const [shown] = shownRoutes(getStateFromPath(path, onboardingConfig));
  const name = shown?.name;
  const first = stackOf([{ name: context.firstScreen }]);
  if (context.signedIn) {
    const draft = context.keptDraft();
    if (!draft || !isOnboardingScreen(name) || isStepBeforeSignIn(name) || name === 'OtpScreen') {
      return first;
    }
    const routes = resumedRoutes({ ...draft, step: name });
    return routes.length > 0 ? stackOf(routes) : first;
  }
  if (name === 'OtpScreen') return stackOf([{ name: 'EmailLoginScreen' }]);
  return isStepBeforeSignIn(name) ? stackOf([{ name }]) : first;
}

// ------------------------------------------------------------------------------------------------
// The containers' links

/** A browser's address has no prefix to strip; phones, which would need one, have no links. */
const NO_PREFIXES: string[] = [];

export const signedInLinking: LinkingOptions<MainStackParamList> = {
  prefixes: NO_PREFIXES,
  config: signedInConfig,
  getStateFromPath: (path) => signedInStateAt(path),
  getPathFromState: (state) => addressOf(signedInAddressParams, signedInConfig, state),
};

export const onboardingLinking: OnboardingLinking = (context) => ({
  prefixes: NO_PREFIXES,
  config: onboardingConfig,
  getStateFromPath: (path) => onboardingStateAt(path, context),
  getPathFromState: (state) => addressOf(onboardingAddressParams, onboardingConfig, state),
});

/** The links of each container where the app runs in a browser; none on a phone. */
export const browserLinking =
  Platform.OS === 'web' ? { signedIn: signedInLinking, onboarding: onboardingLinking } : undefined;
