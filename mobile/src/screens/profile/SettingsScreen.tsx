/*
 * Draws the parent's settings from the user and child in the store and sends presses to other
 * screens, outside links or one of two bottom sheets. The screen owns the sheet refs and hands
 * them to the hooks that run logout, deletion and unlinking; those hooks open and close the sheets
 * through the refs. The sheets report back through their open-change handlers, and that report,
 * not the press, sets the open state the layout reads. The banner and the reload after a partner
 * joined are effects kept in hooks of their own, so the screen body mostly wires values to rows.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  NavigationBadge,
  NavigationChevron,
  NavigationUnit,
  refreshChildRecord,
  type AppBottomSheetHandle,
} from '@/components';
import { config, graphicUrl } from '@/config';
import { getPlaytime, getPlaytimePeriod, possessive } from '@/domain';
import { openAppSettings, openExternalUrl } from '@/platform';
import {
  getIsLinkPartnerBannerVisible,
  getIsNotLeapsFirstTime,
  setIsLinkPartnerBannerVisible,
} from '@/storage';
import { selectChild, selectUser, useAppSelector, useAppStore } from '@/store';
import { attempt, reportFailure } from '@/telemetry';
import {
  AppLayout,
  AppLoading,
  decorativeImage,
  palette,
  screenSideMargin,
  spacing,
  toast,
  UNDER_HEADER,
  typography,
} from '@/ui';
import {
  AccountCircleIcon,
  AtIcon,
  CalendarIcon,
  DownloadIcon,
  InstagramIcon,
  LightbulbIcon,
  LogoutIcon,
  MailIcon,
  NotificationIcon,
  PersonAddOutlineIcon,
  PrivacyIcon,
  RateUsOutlinedIcon,
  SocialIcon,
} from '@/ui/icons';

import { AccountBottomSheet, confirmsDeletion } from './AccountBottomSheet';
import { LinkedPartnersSection, linkedPartners } from './LinkedPartnersSection';
import { LinkYourPartnerBanner } from './LinkYourPartnerBanner';
import { PartnerBottomSheet } from './PartnerBottomSheet';
import type { ProfileScreenProps } from '../routes';
import { useSession, type Session } from '../session';
import { settingsLinks } from './settingsLinks';
import { useFamilyDataExport } from './useFamilyDataExport';
import { useNotificationStatus } from './useNotificationStatus';
import { usePartnerUnlinking } from './usePartnerUnlinking';

/**
 * Ties navigation and route to this route's name, so the params read by the partner reload hook
 * have the type the route list declares.
 */
export type SettingsScreenProps = ProfileScreenProps<'SettingsScreen'>;

/**
 * Worked out once when the module loads, since neither the platform nor the config depends on a
 * render. A link left undefined here makes its row disappear.
 */
const links = settingsLinks(Platform.OS, config);

/**
 * The settings list: the linked partners, the profile, the child's leaps, help and feedback,
 * notifications, play time, partner linking, outside pages, the data export, logout and account
 * deletion.
 */
export function SettingsScreen({ navigation, route }: SettingsScreenProps) {
  const session = useSession();
  const user = useAppSelector(selectUser);
  // Selects the name alone, so other changes to the child do not render the screen again. An empty
  // name leaves out the leaps row, whose title is built from it.
  const childName = useAppSelector((state) => selectChild(state).name);
  const notificationsEnabled = useNotificationStatus();
  const [bannerShown, setBannerShown] = usePartnerBannerShown();
  const exportData = useFamilyDataExport();
  const sheetRef = useRef<AppBottomSheetHandle>(null);
  // The same ref goes to this hook and to the sheet in the overlay: the hook can open the sheet
  // only because both hold one handle.
  const account = useAccountSheet(session.logout, sheetRef);
  const partnerSheetRef = useRef<AppBottomSheetHandle>(null);
  const unlinking = usePartnerUnlinking(partnerSheetRef, session.noChildLeft);
  // Runs for its effect and returns nothing; the new partner reaches the list through the store.
  useRecordReloadedOnPartnerJoined(route.params);

  const partners = linkedPartners(user.share);
  // Having a partner hides the banner whatever the stored flag says. The "Link your Partner" row
  // stays in either case.
  const hasPartner = partners.length > 0;
  const openPartnerIntro = () => navigation.navigate('LinkYourPartnerIntroScreen');
  // Hides the banner first and stores the choice afterwards, so the press takes effect without
  // waiting for storage. If the write fails, the failure is reported and the banner stays hidden
  // for as long as this screen is mounted.
  const closeBanner = () => {
    setBannerShown(false);
    // True is the value that means closed: usePartnerBannerShown shows the banner for any other
    // value, so writing false here would bring it back at the next opening.
    setIsLinkPartnerBannerVisible(true).catch(reportFailure('Error @ partner banner flag'));
  };
  const openLeaps = async () => {
    // An unreadable flag shows the introduction again: it is never wrong to show.
    const introPassed =
      (await attempt('Error @ SettingsScreen leaps', getIsNotLeapsFirstTime)) === true;
    // The leaps screens are reached through the parent navigator. getParent gives undefined when
    // there is none, and the press then does nothing.
    const main = navigation.getParent();
    // The introduction is told it was opened from the settings through its from param; the leaps
    // screen gets no params.
    if (introPassed) main?.navigate('LeapsScreen');
    else main?.navigate('LeapsIntroScreen', { from: 'settings' });
  };
  const openNotificationSettings = async () => {
    // The toast appears only when the settings could not be opened, to tell the parent where to go
    // by hand. On success the phone's own settings are in front and no message is needed.
    if (!(await openAppSettings())) {
      toast.info({ title: 'Notifications can be turned on in the phone app' });
    }
  };

  // One loading cover serves three jobs: it shows while the account action, the export or the
  // unlinking is busy, and goes once none of them is. The covered flag follows the two sheets
  // alone, so an export, which has no sheet here, does not set it.
  return (
    <AppLayout
      testID="settings-screen"
      ground={palette.white}
      edges={UNDER_HEADER}
      scroll={{ contentContainerStyle: styles.content, bottomSpace: spacing.xl }}
      covered={account.sheetOpen || unlinking.sheetOpen}
      overlay={
        <>
          <AccountBottomSheet
            ref={sheetRef}
            deleteMode={account.deleteMode}
            onOpenChange={account.handleOpenChange}
            confirmationText={account.confirmationText}
            onConfirmationTextChange={account.setConfirmationText}
            confirmationError={account.confirmationError}
            onLogoutPress={() => void account.logout()}
            onConfirmDeletePress={() => void account.confirmDelete()}
            onCancelPress={account.close}
          />
          <PartnerBottomSheet
            ref={partnerSheetRef}
            unlink={unlinking.unlink}
            onOpenChange={unlinking.handleOpenChange}
            onConfirmPress={() => void unlinking.confirm()}
            onCancelPress={unlinking.close}
          />
          <AppLoading isSubmit visible={account.busy || exportData.busy || unlinking.busy} />
        </>
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        Settings
      </Text>
      {bannerShown && !hasPartner ? (
        <LinkYourPartnerBanner onBannerPress={openPartnerIntro} onClosePress={closeBanner} />
      ) : null}
      <LinkedPartnersSection partners={partners} onUnlinkPress={unlinking.ask} />
      <View style={styles.rows}>
        <NavigationUnit
          title="Profile"
          Icon={AccountCircleIcon}
          trailing={<NavigationChevron />}
          onPress={() => navigation.navigate('ProfileScreen')}
        />
        {childName ? (
          <NavigationUnit
            title={`${possessive(childName)} Leaps`}
            Icon={CalendarIcon}
            trailing={<NavigationChevron />}
            onPress={() => void openLeaps()}
          />
        ) : null}
        <OutsideLinkRow title="Support" Icon={AtIcon} url={links.support} />
        {config.featureBoardUrl ? (
          <NavigationUnit
            title="Feature request"
            Icon={LightbulbIcon}
            trailing={<NavigationChevron />}
            onPress={() => navigation.navigate('FeatureRequestScreen')}
          />
        ) : null}
        <NavigationUnit
          title="Email"
          Icon={MailIcon}
          trailing={<Text style={styles.value}>{user.userEmail}</Text>}
        />
        <NavigationUnit
          title="Push Notifications"
          Icon={NotificationIcon}
          trailing={
            notificationsEnabled ? (
              <NavigationBadge text="Enabled" />
            ) : (
              <View style={styles.enable}>
                <Text style={styles.enableText}>Enable</Text>
                <NavigationChevron />
              </View>
            )
          }
          onPress={() => void openNotificationSettings()}
        />
        <NavigationUnit
          title="Preferred Playtime"
          Icon={SocialIcon}
          trailing={<NavigationBadge text={playtimeText(user)} />}
          onPress={() =>
            navigation.navigate('ChildPlayTimeScreen', {
              userStartPlaytime: user.userStartPlaytime,
              userEndPlaytime: user.userEndPlaytime,
            })
          }
        />
        <NavigationUnit
          title="Link your Partner"
          Icon={PersonAddOutlineIcon}
          trailing={<NavigationChevron />}
          onPress={openPartnerIntro}
        />
        <OutsideLinkRow title="Our Instagram" Icon={InstagramIcon} url={links.socialPage} />
        <OutsideLinkRow title="Rate Us" Icon={RateUsOutlinedIcon} url={links.rateUs} />
        <OutsideLinkRow title="Privacy Policy" Icon={PrivacyIcon} url={links.privacyPolicy} />
        <NavigationUnit
          title="Export my data"
          Icon={DownloadIcon}
          trailing={<NavigationChevron />}
          onPress={() => void exportData.start()}
        />
        <NavigationUnit
          title="Logout"
          Icon={LogoutIcon}
          trailing={<NavigationChevron />}
          onPress={account.openLogout}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={account.openDelete}
        hitSlop={spacing.sm}
        style={styles.deleteAccount}
      >
        <Text style={styles.deleteAccountText}>Delete Account</Text>
      </Pressable>
      <Image
        source={graphicUrl('made-with-love.svg')}
        style={styles.madeWithLove}
        contentFit="contain"
        {...decorativeImage}
      />
    </AppLayout>
  );
}

interface OutsideLinkRowProps {
  title: string;
  /**
   * Borrows the type of one icon to describe the others, so an icon passed here must take the same
   * props as AtIcon.
   */
  Icon: typeof AtIcon;
  /** Without an address configured the row is not offered. */
  url: string | undefined;
}

function OutsideLinkRow({ title, Icon, url }: OutsideLinkRowProps) {
  // Catches an empty address as well as a missing one, so the press handler below has a real
  // address to open.
  if (!url) return null;
  return (
    <NavigationUnit
      title={title}
      Icon={Icon}
      trailing={<NavigationChevron />}
      accessibilityRole="link"
      // A link no installed app can open opens nothing; there is nothing to tell the parent.
      onPress={() => void openExternalUrl(url)}
    />
  );
}

/** The play time as the badge shows it, once one was saved with its time zone. */
export function playtimeText(user: {
  /**
   * The three fields are null until saved. The time zone is needed for the badge although it does
   * not appear in the text.
   */
  userTimezone: string | null;
  userStartPlaytime: string | null;
  userEndPlaytime: string | null;
}): string {
  const { userTimezone, userStartPlaytime, userEndPlaytime } = user;
  // One missing part is enough: a start and an end saved with a null time zone still give "Not
  // set", as does an empty string in any of the three.
  if (!userTimezone || !userStartPlaytime || !userEndPlaytime) return 'Not set';
  // The period is named from the start alone, so a play time that runs on into another part of the
  // day keeps the name of the part it begins in.
  return `${getPlaytimePeriod(userStartPlaytime)}, ${getPlaytime(userStartPlaytime, userEndPlaytime)}`;
}

/**
 * Whether the partner banner is offered: read once as the screen opens. The stored flag records
 * that the parent closed the banner, so it is shown while the flag is not true.
 */
function usePartnerBannerShown(): [boolean, (shown: boolean) => void] {
  // Starts hidden so that a parent who closed the banner does not see it flash up before storage
  // answers. A failed read leaves it hidden too.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it false, so an answer arriving
    // after the screen has gone sets no state.
    let mounted = true;
    getIsLinkPartnerBannerVisible()
      .then((closed) => {
        // A flag never stored is not true, so a first visit shows the banner; only a stored true
        // keeps it hidden.
        if (mounted) setShown(closed !== true);
      })
      .catch(reportFailure('Error @ partner banner flag'));
    return () => {
      mounted = false;
    };
  }, []);
  // The setter changes what is on screen and stores nothing; closeBanner does the storing.
  return [shown, setShown];
}

/**
 * Opened from the push saying a partner joined, the store holds the account as it was before:
 * the record is loaded again so the new partner shows in the list. Each such opening counts,
 * also of a screen already shown. Without a child in the store yet, the home screen's first load
 * is on its way and brings the partner with it.
 */
function useRecordReloadedOnPartnerJoined(params: SettingsScreenProps['route']['params']) {
  // Takes the store itself instead of selecting the child, so the id is read at the moment the
  // effect runs and a later change of child does not start another reload.
  const store = useAppStore();
  // Depends on the params object and not on the flag inside it: a second push brings partnerJoined
  // true again, but in a new object, and so the effect runs again.
  useEffect(() => {
    if (!params?.partnerJoined) return;
    const childId = store.getState().child.id;
    // A failed reload is swallowed: the parent did not ask for it, and the screen works with the
    // record it has.
    if (childId) refreshChildRecord(store, childId).catch(() => false);
  }, [params, store]);
}

/** The logout and deletion questions and what their buttons do. */
function useAccountSheet(
  onLogout: Session['logout'],
  sheetRef: RefObject<AppBottomSheetHandle | null>,
) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Chooses which question the one shared sheet asks: false for logout, true for deletion.
  const [deleteMode, setDeleteMode] = useState(false);
  const [confirmationText, setConfirmationText] = useState('');
  // Set by a press on the delete button with the wrong word, never by typing, so no error shows
  // while the word is still being written.
  const [confirmationError, setConfirmationError] = useState(false);
  const [busy, setBusy] = useState(false);

  // Both answers end in the session's logout, and the argument true makes it a deletion. Busy is
  // set before the call, so the loading cover is up for the whole wait.
  const runCovered = async (deleteAccount: boolean) => {
    setBusy(true);
    try {
      await (deleteAccount ? onLogout(true) : onLogout());
    } finally {
      // In finally so that a rejected logout also lifts the cover; otherwise the parent would be
      // stuck behind it.
      setBusy(false);
    }
  };

  return {
    sheetOpen,
    deleteMode,
    confirmationText,
    // Stores the text as typed, then tests that same value and not the state, which still holds
    // the previous text until the next render.
    setConfirmationText: (typed: string) => {
      setConfirmationText(typed);
      // The message goes once the word is right; a wrong one is told at the next press.
      if (confirmsDeletion(typed)) setConfirmationError(false);
    },
    confirmationError,
    busy,
    // The mode is set before opening so the sheet comes up with the right question. Before the
    // sheet has mounted the ref is null and nothing opens.
    openLogout: () => {
      setDeleteMode(false);
      sheetRef.current?.open();
    },
    openDelete: () => {
      setDeleteMode(true);
      sheetRef.current?.open();
    },
    // Only asks the sheet to close. The state is reset in handleOpenChange, which thereby also
    // covers a sheet closed some other way.
    close: () => sheetRef.current?.close(),
    handleOpenChange: (isOpen: boolean) => {
      setSheetOpen(isOpen);
      // However it closed, the next "Logout" asks about logging out.
      if (!isOpen) setDeleteMode(false);
    },
    logout: () => runCovered(false),
    // Checks the word again at the press, since the button can be pressed with any text. A wrong
    // word sets the error and returns with the sheet open and the session untouched.
    confirmDelete: async () => {
      if (!confirmsDeletion(confirmationText)) {
        setConfirmationError(true);
        return;
      }
      setConfirmationError(false);
      await runCovered(true);
    },
  };
}

/**
 * The closing picture has a fixed width and height because an image loaded by address gives the
 * layout no size of its own; contentFit then fits it inside that box undistorted.
 */
const styles = StyleSheet.create({
  content: {
    gap: spacing.xl,
    paddingHorizontal: screenSideMargin,
    paddingTop: spacing.sm,
  },
  title: {
    ...typography.headLineXs,
  },
  rows: {
    gap: spacing.md,
  },
  value: {
    ...typography.labelLarge,
    // neutral70 on white is 2.3:1; the address must be readable.
    color: palette.neutral40,
    flexShrink: 1,
  },
  enable: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  enableText: {
    ...typography.labelLarge,
  },
  deleteAccount: {
    alignSelf: 'center',
  },
  deleteAccountText: {
    ...typography.labelLarge,
    // neutral70 on white is 2.3:1, too faint for a control.
    color: palette.neutral40,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  madeWithLove: {
    width: 160,
    height: 60,
    alignSelf: 'center',
  },
});
