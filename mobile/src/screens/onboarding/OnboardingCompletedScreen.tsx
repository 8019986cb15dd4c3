import type { CreateChildRequest, UpdateUserRequest } from '@lullo/contract';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createChild, getChildInfo, resultValue, updateUserApi } from '@/api';
import { graphicUrl } from '@/config';
import { VectorAnimation } from '@/platform';
import { setIsChildAdded } from '@/storage';
import { setPrefetchedAccountInfo, useAppDispatch } from '@/store';
import { captureAppError } from '@/telemetry';
import { AppButton, AppLayout, decorativeImage, screenSideMargin, spacing, typography } from '@/ui';

import doneAnimation from '../../../assets/animations/onboarding-done.json';
import personalisingAnimation from '../../../assets/animations/personalising.json';
import type { CompletionParams, OnboardingScreenProps } from './onboardingRoutes';

export type OnboardingCompletedScreenProps = OnboardingScreenProps<'OnboardingCompletedScreen'> & {
  onLogin: () => void;
};

/** The personalising moment lasts at least this long before anything is saved, in ms. */
export const PERSONALISING_DELAY_MS = 1000;

const PERSONALISING_ANIMATION_SIZE = 156;
const DONE_ANIMATION_SIZE = 192;
const PICTURE_WIDTH = 175;
const PICTURE_HEIGHT = 220;

type Phase = 'personalising' | 'failed' | 'done';

/**
 * The end of onboarding: saves what the parent entered (the child, or after a pairing only the
 * play time and push token), loads the account for the home screen, and hands over to the
 * signed-in app. The signed-in app opens only once the child exists; when saving fails the
 * parent stays here, with everything entered still in the route, and can try again.
 */
export function OnboardingCompletedScreen({ route, onLogin }: OnboardingCompletedScreenProps) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const [phase, setPhase] = useState<Phase>('personalising');
  // Once the backend holds the child, trying again only repeats the steps after it.
  const saved = useRef(false);
  const loggedIn = useRef(false);

  const complete = useCallback(
    async (isRetry: boolean) => {
      setPhase('personalising');
      try {
        if (!saved.current) {
          if (!(await saveOnboarding(params, isRetry))) {
            setPhase('failed');
            return;
          }
          saved.current = true;
        }
        dispatch(setPrefetchedAccountInfo(resultValue(await getChildInfo())));
        await setIsChildAdded(true);
        setPhase('done');
      } catch (error) {
        captureAppError('Error @ OnboardingCompletedScreen', error);
        setPhase('failed');
      }
    },
    [params, dispatch],
  );

  useEffect(() => {
    const timer = setTimeout(() => void complete(false), PERSONALISING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [complete]);

  const handleDone = () => {
    if (loggedIn.current) return;
    loggedIn.current = true;
    onLogin();
  };

  return (
    <AppLayout testID="onboarding-completed-screen">
      <View style={styles.screen}>
        {phase === 'done' ? (
          <VectorAnimation
            source={doneAnimation}
            size={DONE_ANIMATION_SIZE}
            onFinish={handleDone}
            testID="onboarding-done-animation"
          />
        ) : (
          <>
            <Image
              source={graphicUrl('onboarding-complete-baby-graphic.svg')}
              contentFit="contain"
              style={styles.picture}
              {...decorativeImage}
            />
            <Text accessibilityRole="header" style={styles.headline}>
              {'Personalising your\nexperience...'}
            </Text>
            {phase === 'failed' ? (
              <AppButton title="Try again" onPress={() => void complete(true)} />
            ) : (
              <VectorAnimation
                source={personalisingAnimation}
                size={PERSONALISING_ANIMATION_SIZE}
                loop
                testID="personalising-animation"
              />
            )}
          </>
        )}
      </View>
    </AppLayout>
  );
}

/**
 * Step one: creates the child, or after a pairing (the child is the partner's) saves the play
 * time and push token. True when the backend accepted it; a refusal has shown its banner.
 */
async function saveOnboarding(params: CompletionParams, isRetry: boolean): Promise<boolean> {
  if (params.isPartnerLinked) {
    return resultValue(await updateUserApi(playtimeAndToken(params))) !== undefined;
  }
  // A creation whose reply was lost may have reached the backend all the same; asking first
  // keeps a second try from adding the child twice. The account had no child before.
  if (isRetry && resultValue(await getChildInfo(undefined, true)) !== undefined) return true;
  return resultValue(await createChild(createChildRequest(params))) !== undefined;
}

function playtimeAndToken({
  startPlaytime,
  endPlaytime,
  timezone,
  notificationToken,
}: CompletionParams): UpdateUserRequest {
  return { startPlaytime, endPlaytime, timezone, notificationToken };
}

/** In the order the backend lists the fields. */
function createChildRequest(params: CompletionParams): CreateChildRequest {
  return {
    parentName: params.parentName,
    parentRelation: params.parentRelation,
    childName: params.childName,
    childAge: params.childAgeISO,
    childDueDate: params.dueDateISO,
    childGender: params.childGender,
    startPlaytime: params.startPlaytime,
    endPlaytime: params.endPlaytime,
    timezone: params.timezone,
    notificationToken: params.notificationToken,
  };
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxl,
    paddingHorizontal: screenSideMargin,
  },
  // Gives up height first where the column does not fit (a browser zoomed in), the drawing
  // scaled down inside it: while personalising there is nothing to press, so nothing to scroll to.
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    flexShrink: 1,
  },
  headline: {
    ...typography.headlineMedium,
    textAlign: 'center',
  },
});
