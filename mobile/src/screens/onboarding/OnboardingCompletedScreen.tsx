import type { CreateChildRequest, UpdateUserRequest } from '@lullo/contract';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  createChild,
  getChildInfo,
  isRefusedResult,
  resultValue,
  showErrorBanner,
  updateUserApi,
  type ApiResult,
} from '@/api';
import { graphicUrl } from '@/config';
import { typedDateFromISO } from '@/domain';
import { VectorAnimation } from '@/platform';
import { setIsChildAdded } from '@/storage';
import { setPrefetchedAccountInfo, useAppDispatch } from '@/store';
import { captureAppError } from '@/telemetry';
import {
  AppButton,
  AppLayout,
  decorativeImage,
  FieldError,
  palette,
  screenSideMargin,
  spacing,
  typography,
} from '@/ui';

import doneAnimation from '../../../assets/animations/onboarding-done.json';
import personalisingAnimation from '../../../assets/animations/personalising.json';
import { useOnboardingDraft } from './onboardingDraft';
import type { CompletionParams, OnboardingScreenProps } from '../routes';
import { useSession } from '../session';

export type OnboardingCompletedScreenProps = OnboardingScreenProps<'OnboardingCompletedScreen'>;

/** The personalising moment lasts at least this long before anything is saved, in ms. */
export const PERSONALISING_DELAY_MS = 1000;

/** After this long without an answer, in ms, the screen says that it is taking a while. */
export const LONG_WAIT_MS = 5000;

/** What screen readers call the spinner while the account is set up. */
export const SETTING_UP_LABEL = 'Setting up your account';
export const LONG_WAIT_MESSAGE = 'This is taking longer than usual…';

const PERSONALISING_ANIMATION_SIZE = 156;
const DONE_ANIMATION_SIZE = 192;
const PICTURE_WIDTH = 175;
const PICTURE_HEIGHT = 220;

/** The steps whose details the backend can refuse, and what their buttons say. */
export const CHANGE_DETAILS_TITLES = {
  ParentInfoScreen: 'Change your details',
  ChildInfoScreen: "Change your child's details",
} as const;

export type RefusedStep = keyof typeof CHANGE_DETAILS_TITLES;

/** The backend's refusal of what was entered, and the step where it can be changed. */
export interface Refusal {
  message: string;
  step: RefusedStep;
}

/**
 * The backend names each field it refused in its message ("Please check your name (is too
 * long)"), in the words a parent would use; the earliest step with such a field is where to go.
 */
const REFUSED_FIELDS: readonly [label: string, step: RefusedStep][] = [
  ['your name', 'ParentInfoScreen'],
  ['your relation to the child', 'ParentInfoScreen'],
  ["the child's name", 'ChildInfoScreen'],
  ['the date of birth', 'ChildInfoScreen'],
  ['the due date', 'ChildInfoScreen'],
  ['the gender', 'ChildInfoScreen'],
];

/**
 * The refusal as the parent can act on it: a 4xx reply whose message names a field of the parent
 * or child details, or undefined for any other failure, which trying again may mend.
 */
export function refusalOf(result: ApiResult<unknown>): Refusal | undefined {
  if (!isRefusedResult(result) || result.status < 400 || result.status >= 500) return undefined;
  const message = result.message;
  const named = REFUSED_FIELDS.find(([label]) => message.includes(`${label} (`));
  return named ? { message, step: named[1] } : undefined;
}

type Phase =
  | { name: 'personalising' }
  | { name: 'failed' }
  | { name: 'refused'; refusal: Refusal }
  | { name: 'done' };

/**
 * The end of onboarding: saves what the parent entered (the child, or after a pairing only the
 * play time and push token), loads the account for the home screen, and hands over to the
 * signed-in app. The signed-in app opens only once the child exists. When saving fails the
 * parent stays here, with everything entered still in the route, and can try again; when the
 * backend refuses a detail they entered, they see why and go back to the step to change it,
 * where everything they entered is still filled in.
 */
export function OnboardingCompletedScreen({ navigation, route }: OnboardingCompletedScreenProps) {
  const { login } = useSession();
  const params = route.params;
  const dispatch = useAppDispatch();
  const draft = useOnboardingDraft();
  const [phase, setPhase] = useState<Phase>({ name: 'personalising' });
  // Once the backend holds the child, trying again only repeats the steps after it.
  const saved = useRef(false);
  const loggedIn = useRef(false);

  const complete = useCallback(
    async (isRetry: boolean) => {
      setPhase({ name: 'personalising' });
      try {
        if (!saved.current) {
          // Resumed after a reload, the save may have gone through before: it asks first.
          const outcome = await saveOnboarding(params, isRetry || params.resumed === true);
          if (outcome !== 'saved') {
            setPhase(
              outcome === 'failed' ? { name: 'failed' } : { name: 'refused', refusal: outcome },
            );
            return;
          }
          saved.current = true;
        }
        dispatch(setPrefetchedAccountInfo(resultValue(await getChildInfo())));
        await setIsChildAdded(true);
        await draft.finish();
        setPhase({ name: 'done' });
      } catch (error) {
        captureAppError('Error @ OnboardingCompletedScreen', error);
        setPhase({ name: 'failed' });
      }
    },
    [params, dispatch, draft],
  );

  useEffect(() => {
    const timer = setTimeout(() => void complete(false), PERSONALISING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [complete]);

  const handleDone = () => {
    if (loggedIn.current) return;
    loggedIn.current = true;
    login();
  };

  // Back to the refused step as the parent left it: its screen is still in the stack below.
  const handleChange = (step: RefusedStep) => {
    if (step === 'ParentInfoScreen') {
      navigation.popTo(step, { name: params.parentName, relation: params.parentRelation });
    } else {
      navigation.popTo(step, childFormOf(params));
    }
  };

  return (
    <AppLayout testID="onboarding-completed-screen">
      <View style={styles.screen}>
        {phase.name === 'done' ? (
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
            {phase.name === 'personalising' ? <Personalising /> : null}
            {phase.name === 'failed' ? (
              <AppButton title="Try again" onPress={() => void complete(true)} />
            ) : null}
            {phase.name === 'refused' ? (
              <View style={styles.refusal}>
                <FieldError message={phase.refusal.message} withIcon />
                <AppButton
                  title={CHANGE_DETAILS_TITLES[phase.refusal.step]}
                  onPress={() => handleChange(phase.refusal.step)}
                />
              </View>
            ) : null}
          </>
        )}
      </View>
    </AppLayout>
  );
}

/**
 * The working animation with a spinner that screen readers hear as progress, and after
 * LONG_WAIT_MS on a slow connection a line saying so, announced when it appears.
 */
function Personalising() {
  const [isLong, setIsLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsLong(true), LONG_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.progress}>
      <VectorAnimation
        source={personalisingAnimation}
        size={PERSONALISING_ANIMATION_SIZE}
        loop
        testID="personalising-animation"
      />
      <ActivityIndicator
        size="large"
        color={palette.primary}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={SETTING_UP_LABEL}
      />
      {isLong ? (
        <Text accessibilityLiveRegion="polite" style={styles.longWait}>
          {LONG_WAIT_MESSAGE}
        </Text>
      ) : null}
    </View>
  );
}

/** The child form as the parent filled it in, to open it with if it is no longer in the stack. */
function childFormOf(params: CompletionParams) {
  return {
    parentName: params.parentName,
    parentRelation: params.parentRelation,
    typedChild: {
      childName: params.childName,
      dateOfBirth: typedDateFromISO(params.childAgeISO),
      dueDate: typedDateFromISO(params.dueDateISO),
      gender: params.childGender,
    },
  };
}

type SaveOutcome = 'saved' | 'failed' | Refusal;

/**
 * Step one: creates the child, or after a pairing (the child is the partner's) saves the play
 * time and push token. A refusal of the parent's or child's details comes back to be shown; any
 * other failure has shown its banner.
 */
async function saveOnboarding(params: CompletionParams, isRetry: boolean): Promise<SaveOutcome> {
  if (params.isPartnerLinked) {
    const result = await updateUserApi(playtimeAndToken(params));
    return resultValue(result) !== undefined ? 'saved' : 'failed';
  }
  // A creation whose reply was lost may have reached the backend all the same; asking first
  // keeps a second try from adding the child twice. The account had no child before.
  if (isRetry && (await hasAnyChild())) return 'saved';
  const result = await createChild(createChildRequest(params));
  if (resultValue(result) !== undefined) return 'saved';
  const refusal = refusalOf(result);
  if (refusal) return refusal;
  // Any other refusal is told as it was before: on the banner, with "Try again" to press.
  if (isRefusedResult(result)) showErrorBanner(result.message);
  return 'failed';
}

/** Whether the account has a child yet; a refusal raises no banner, the creation comes next. */
async function hasAnyChild(): Promise<boolean> {
  return resultValue(await getChildInfo(undefined, { callerShowsRefusal: true })) !== undefined;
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
  progress: {
    alignItems: 'center',
    gap: spacing.lg,
  },
  longWait: {
    ...typography.bodyLarge,
    textAlign: 'center',
  },
  refusal: {
    alignSelf: 'stretch',
    gap: spacing.lg,
  },
});
