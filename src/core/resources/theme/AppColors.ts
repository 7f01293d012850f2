/**
 * The palette of the app. `palette` holds the raw brand values; the role names below it are what
 * screens and controls use, so a colour can change in one place.
 */
export const palette = {
  primaryColor: '#122A93',
  colorSecondary: '#028CC5',
  colorWhite: '#FFFFFF',
  colorBlack: '#121213',
  colorRed: '#FF3636',
  colorDivider: '#DDE6E5',
  colorBlueFacebook: '#1977F3',
  black414: '#141414',
  grey: '#DADADA',
  grey0A0: '#A0A0A0',
  greyEEF: '#EEEEEF',
  blueDBD: '#009BDB',
  grey8F9: '#8F9092',
  /** The tint of the loading overlay: #EEEEEE at 40 %. */
  overlayTint: 'rgba(238, 238, 238, 0.4)',
  /** The primary colour at 40 %, the "off" phase of the blinking border. */
  primary40: 'rgba(18, 42, 147, 0.4)',
  successText: '#4AAE8C',
  successIcon: '#8CDFB3',
  successBackground: '#DEFFEE',
  warningIcon: '#CC561E',
  warningBackground: '#EF8D32',
  errorIcon: '#B30000',
  errorBackground: '#FF0000',
  transparent: 'transparent',
  scrim: 'rgba(0, 0, 0, 0.2)',
} as const;

export const AppColors = {
  ...palette,

  // Roles: what a colour is for.
  /** Brand blue: page backgrounds, title bar, filled buttons, loading dots. */
  primary: palette.primaryColor,
  /** Text and icons drawn on the brand blue. */
  onPrimary: palette.colorWhite,
  /** Secondary blue: agent menu tiles, commission cards. */
  secondary: palette.colorSecondary,
  /** Light blue accents. */
  accent: palette.blueDBD,
  /** White surfaces: cards, sheets, the page behind forms. */
  surface: palette.colorWhite,
  /** Dark body text. */
  text: palette.black414,
  /** Secondary grey text. */
  textMuted: palette.grey0A0,
  /** Labels of inputs. */
  textLabel: palette.grey8F9,
  /** Icons of the title bar. */
  icon: palette.colorBlack,
  /** Error texts and destructive actions. */
  danger: palette.colorRed,
  /** Dividers between rows. */
  divider: palette.colorDivider,
  /** Outline of outlined buttons. */
  border: palette.grey,
  /** Fill of input fields. */
  inputFill: palette.greyEEF,
  /** Ink behind tappable cards. */
  ink: palette.colorBlueFacebook,
  /** Behind a photo shown full screen. */
  photoBackdrop: palette.colorBlack,
} as const;

export type AppColorName = keyof typeof AppColors;
export type AppColor = (typeof AppColors)[AppColorName];
