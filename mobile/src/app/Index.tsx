import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  isRunningInExpoGo,
  passIncomingLinksToSystem,
  preloadModules,
  useDeferredModule,
} from '@/platform';
import type { OnboardingScreenName, ResumedParent } from '@/screens/routes';
import { SessionProvider, type Session } from '@/screens/session';
import { resetStore, updateChild, useAppDispatch, useAppStore } from '@/store';
import { reportFailure } from '@/telemetry';
import { useAppFonts } from '@/ui';

import { deferredParts } from './deferredParts';
import { IntroAnimationScreen } from './IntroAnimationScreen';
import { OnBoardingRoute } from './OnBoardingRoute';
import {
  finishStartup,
  handleLogin,
  handleLogout,
  handleNoChildLeft,
  keepChildSelection,
  restoreSession,
  resumedParentOf,
  type RestoredSession,
  type SessionControls,
} from './session';
import { browserLinking } from './webLinking';

/** Restores the session once, then lets the splash go; says when the session is known. */
function useStartup(onRestored: (session: RestoredSession) => void) {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let mounted = true;
    (async () => {
      const session = await restoreSession();
      if (!mounted) return;
      onRestored(session);
      setRestored(true);
      await finishStartup();
    })();
    return () => {
      mounted = false;
    };
    // Runs once per mount of the root, whatever the callback's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return restored;
}

type Tree = 'intro' | 'onboarding' | 'signedIn';

/**
 * The tree to draw: the one wanted once it is there, until then the one shown before (the intro
 * on its last frame, or the onboarding screen the parent signed in from), so no blank page comes
 * between them while a part of the app is still on its way.
 */
function useTreeOnceArrived(wanted: Tree, arrived: boolean): Tree {
  const [shown, setShown] = useState<Tree>(wanted);
  if (arrived && shown !== wanted) setShown(wanted);
  return arrived ? wanted : shown;
}

/**
 * Once onboarding is up, the parts of the app that come after it start loading, so each is there
 * by the time the parent reaches it (in a browser; on a phone they are there already). The
 * signed-in app needs nothing more: onboarding only comes back after a logout, which loads it.
 */
function useLaterPartsAhead(tree: Tree) {
  useEffect(() => {
    if (tree === 'onboarding') {
      const { introductionSlides, onboardingAfterSignIn, signedInApp } = deferredParts;
      preloadModules([introductionSlides, onboardingAfterSignIn, signedInApp]);
    }
  }, [tree]);
}

/** Outside Expo Go, links that reach the running app go back to the system to be opened. */
function useIncomingLinks() {
  useEffect(() => {
    if (isRunningInExpoGo()) return;
    return passIncomingLinksToSystem(reportFailure('Error @ incoming link'));
  }, []);
}

/**
 * The session switch: the intro on every cold start, then the signed-in app or onboarding.
 * Switching renders the other tree from scratch, so the navigation state of the tree that is
 * left is discarded; in a browser the tree that comes replaces the address of the one that went,
 * and opens its own first screen for any address of the other's, so Back never leads into it.
 */
export function Index() {
  const [fontsLoaded, fontError] = useAppFonts();
  // A face that fails to load falls back to the system font rather than keeping the app blank.
  const fontsReady = fontsLoaded || fontError !== null;
  const [introShowing, setIntroShowing] = useState(true);
  const [signedInAppShowing, setSignedInAppShowing] = useState(false);
  const [token, setToken] = useState<string>();
  const [preferedScreen, setPreferedScreen] = useState<OnboardingScreenName>();
  const [resumedParent, setResumedParent] = useState<ResumedParent>();
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const sessionRestored = useStartup(({ token: restoredToken, childAdded, selectedChildId }) => {
    setToken(restoredToken);
    // The child shown last is shown again; the home tab loads it, or the first child if it went.
    if (selectedChildId !== undefined) dispatch(updateChild({ _id: selectedChildId }));
    setSignedInAppShowing(restoredToken !== undefined && childAdded);
    // A restored session opens on a part that may still be on its way: it loads during the intro.
    if (restoredToken !== undefined) {
      const { signedInApp, onboardingAfterSignIn } = deferredParts;
      preloadModules([childAdded ? signedInApp : onboardingAfterSignIn]);
    }
  });
  useIncomingLinks();
  useEffect(() => keepChildSelection(store), [store]);
  const SignedIn = useDeferredModule(deferredParts.signedInApp, signedInAppShowing);
  // The intro stays on its last frame until the session is known, so the wrong tree never shows.
  const wanted: Tree =
    introShowing || !sessionRestored ? 'intro' : signedInAppShowing ? 'signedIn' : 'onboarding';
  const tree = useTreeOnceArrived(wanted, wanted !== 'signedIn' || SignedIn !== undefined);
  useLaterPartsAhead(fontsReady ? tree : 'intro');

  const controls = useMemo<SessionControls>(
    () => ({
      enterApp: () => setSignedInAppShowing(true),
      leaveApp: () => {
        setToken(undefined);
        setSignedInAppShowing(false);
      },
      resetStore: () => dispatch(resetStore()),
      preferLoginScreen: () => setPreferedScreen('LoginScreen'),
      resumeOnboarding: (parent) => {
        setResumedParent(parent);
        setSignedInAppShowing(false);
      },
    }),
    [dispatch],
  );
  const session = useMemo<Session>(
    () => ({
      login: () => void handleLogin(controls),
      logout: (deleteAccount?: boolean) => handleLogout(controls, deleteAccount),
      // Read as the last child goes, before the store is emptied.
      noChildLeft: () =>
        void resumedParentOf(store.getState().user).then((parent) =>
          handleNoChildLeft(controls, parent),
        ),
    }),
    [controls, store],
  );
  const onIntroEnd = useCallback(() => setIntroShowing(false), []);

  if (!fontsReady) return null;
  if (tree === 'intro') return <IntroAnimationScreen onAnimationEnd={onIntroEnd} token={token} />;
  return (
    <SessionProvider value={session}>
      {tree === 'signedIn' && SignedIn ? (
        <SignedIn.MainRoute />
      ) : (
        <OnBoardingRoute
          token={token}
          preferedScreen={preferedScreen}
          resumedParent={resumedParent}
          linking={browserLinking?.onboarding}
        />
      )}
    </SessionProvider>
  );
}
