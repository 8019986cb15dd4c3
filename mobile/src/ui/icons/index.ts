// The app's icon set: every icon, the progress ring, the position marker and the graphics.
export * from './generated';
export { ActivityIcon } from './drawn/ActivityIcon';
export { AppleIcon } from './drawn/AppleIcon';
export { BenefitsIcon } from './drawn/BenefitsIcon';
export { ChevronIcon, type ChevronIconProps } from './drawn/ChevronIcon';
export { CongnitiveIcon } from './drawn/CongnitiveIcon';
export { GoogleIcon } from './drawn/GoogleIcon';
export { HomeIcon } from './drawn/HomeIcon';
export { LanguageIcon } from './drawn/LanguageIcon';
export { MilestonesIcon } from './drawn/MilestonesIcon';
export { PhysicalIcon } from './drawn/PhysicalIcon';
export { ProfileIcon } from './drawn/ProfileIcon';
export { SocialIcon } from './drawn/SocialIcon';
export { CircularProgressIcon, type CircularProgressIconProps } from './CircularProgressIcon';
export { DotIcon, type DotIconProps } from './DotIcon';
export {
  CurvedContainerGraphic,
  type CurvedContainerGraphicProps,
} from './graphics/CurvedContainerGraphic';
export { DottedLineGraphic, type DottedLineGraphicProps } from './graphics/DottedLineGraphic';
export { IntroSupportGraphic, type IntroSupportGraphicProps } from './graphics/IntroSupportGraphic';
export type { GraphicProps } from './graphics/types';
export type { ActivatableIconProps, IconComponent, IconProps, OutlinableIconProps } from './types';
