import * as icons from './index';
import type { IconComponent, IconProps } from './types';

export type IconCatalogueEntry = {
  /** What the gallery shows under the drawing: the component's name and the variant, if any. */
  name: string;
  Icon: IconComponent;
  props?: Partial<IconProps & { isOutlined?: boolean; isActive?: boolean; rotation?: number }>;
};

/** The icons of the set, in its alphabetical order. */
const ICON_NAMES = [
  'AccessTimeFilledIcon',
  'AccountCircleIcon',
  'ActivityIcon',
  'AlarmOnIcon',
  'AppleIcon',
  'AtIcon',
  'AutoFixHighOutlinedIcon',
  'AutoGraphIcon',
  'BenefitsIcon',
  'CalendarIcon',
  'CasinoIcon',
  'CelebrationIcon',
  'CheckCircleIcon',
  'CheckIcon',
  'ChevronIcon',
  'CloseIcon',
  'CongnitiveIcon',
  'Diversity1Icon',
  'DownloadIcon',
  'EditIcon',
  'ErrorIcon',
  'EventNoteIcon',
  'ExtensionOutlinedIcon',
  'FemaleIcon',
  'FlagIcon',
  'GoogleIcon',
  'HomeIcon',
  'InfoIcon',
  'InstagramIcon',
  'LanguageIcon',
  'LibraryAddCheckOutlinedIcon',
  'LightbulbIcon',
  'LogoutIcon',
  'MailIcon',
  'MaleIcon',
  'ManIcon',
  'MedicalServicesOutlinedIcon',
  'MilestonesIcon',
  'NoteIcon',
  'NotificationIcon',
  'PersonAddOutlineIcon',
  'PersonIcon',
  'PhotoLibraryIcon',
  'PhysicalIcon',
  'PinIcon',
  'PrivacyIcon',
  'ProfileIcon',
  'PsychologyIcon',
  'QuestionMarkIcon',
  'RateUsIcon',
  'RateUsOutlinedIcon',
  'SettingsIcon',
  'SmileyHappyIcon',
  'SmileySadIcon',
  'SocialIcon',
  'StarsIcon',
  'StickyNote2OutlinedIcon',
  'TransGenderIcon',
  'VerifiedIcon',
  'WomanIcon',
] as const satisfies readonly (keyof typeof icons)[];

type IconName = (typeof ICON_NAMES)[number];
type VariantProps = NonNullable<IconCatalogueEntry['props']>;

/** The icons drawn differently by a prop, each variant shown after the plain drawing. */
const VARIANTS: Partial<Record<IconName, readonly VariantProps[]>> = {
  CalendarIcon: [{ isOutlined: true }],
  ChevronIcon: [{ rotation: 90 }],
  MailIcon: [{ isActive: true }],
  VerifiedIcon: [{ isOutlined: true }],
};

/** A variant's caption: the component's name, then each prop, with its value unless it is `true`. */
function variantName(name: IconName, props: VariantProps): string {
  const parts = Object.entries(props).map(([key, value]) =>
    value === true ? key : `${key} ${String(value)}`,
  );
  return [name, ...parts].join(' ');
}

/** Every icon of the set, once per drawing, in the set's alphabetical order: the review gallery. */
export const iconCatalogue: readonly IconCatalogueEntry[] = ICON_NAMES.flatMap((name) => {
  const Icon: IconComponent = icons[name];
  return [
    { name, Icon },
    ...(VARIANTS[name] ?? []).map((props) => ({ name: variantName(name, props), Icon, props })),
  ];
});
