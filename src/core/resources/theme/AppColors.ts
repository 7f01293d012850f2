/**
 * The raw brand values. Only this file and drawings that name brand colours by hue (the login
 * illustration) read them; screens and controls use the role names of `AppColors`, so a colour
 * can change in one place.
 */
const palette = {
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
  greyAAA: '#AAAAAA',
  // Darker companions of the greys and the secondary blue above, for text: they keep a contrast
  // of at least 4.5:1 on white and on the input fill, where the brand values do not.
  grey6A6: '#6A6A6A',
  grey6A6B: '#6A6B6D',
  secondaryDeep: '#027CAE',
  /** #EEEEEE at 40 %. */
  greyEEE40: 'rgba(238, 238, 238, 0.4)',
  /** The primary colour at 40 %. */
  primary40: 'rgba(18, 42, 147, 0.4)',
  black20: 'rgba(0, 0, 0, 0.2)',
  // The snack looks, darkened where their text would not read at 4.5:1 (brand: #4AAE8C,
  // #EF8D32, #FF0000).
  green357: '#357C64',
  green8CD: '#8CDFB3',
  greenDEF: '#DEFFEE',
  orangeCC5: '#CC561E',
  orangeB25: '#B25D0E',
  redB30: '#B30000',
  redEB0: '#EB0000',
  // Light washes behind the status badges' dark texts (4.5:1 and more on them).
  redFDE: '#FDECEC',
  orangeFFF: '#FFF3E0',
  orange9A4: '#9A4F0A',
  transparent: 'transparent',
} as const;

export const AppColors = {
  /** Brand blue: page backgrounds, title bar, filled buttons, loading dots. */
  primary: palette.primaryColor,
  /** Text and icons drawn on the brand blue. */
  onPrimary: palette.colorWhite,
  /** The brand blue faded to 40 %: the blinking border's off phase and its ripple. */
  primaryFaded: palette.primary40,
  /** Secondary blue behind white text: agent menu tiles, commission cards, dashboard cards. */
  secondary: palette.secondaryDeep,
  /** Light blue accents. */
  accent: palette.blueDBD,
  /** White surfaces: cards, sheets, the page behind forms. */
  surface: palette.colorWhite,
  /** Dark body text. */
  text: palette.black414,
  /** Secondary grey text. */
  textMuted: palette.grey6A6,
  /** Labels of inputs. */
  textLabel: palette.grey6A6B,
  /** Icons of the title bar. */
  icon: palette.colorBlack,
  /** Error texts and destructive actions. */
  danger: palette.colorRed,
  /** Error texts that must read at 4.5:1 on white or a light wash: an instalment paid late. */
  dangerText: palette.redB30,
  /** Behind a badge in `dangerText`. */
  dangerWash: palette.redFDE,
  /** A badge's text for what is due now: not late yet, not to be forgotten. */
  warningText: palette.orange9A4,
  /** Behind a badge in `warningText`. */
  warningWash: palette.orangeFFF,
  /** Dividers between rows. */
  divider: palette.colorDivider,
  /** Outline of outlined buttons. */
  border: palette.grey,
  /** Fill of input fields. */
  inputFill: palette.greyEEF,
  /** A placeholder standing where a value will be, such as an address not known yet. */
  textPlaceholder: palette.greyAAA,
  /** The browser build's map: its plane and the grid drawn on it. */
  mapPlane: palette.greyEEF,
  mapGrid: palette.grey,
  /** Ink behind tappable cards. */
  ink: palette.colorBlueFacebook,
  /** The light veil the loading overlay lays over a page. */
  overlayTint: palette.greyEEE40,
  /** The dark veil behind sheets and dialogs, and the ripple of pressed rows. */
  scrim: palette.black20,
  /** Shadows under floating cards. */
  shadow: palette.colorBlack,
  /** Behind a photo shown full screen. */
  photoBackdrop: palette.colorBlack,
  /** No colour: a page that lets what is behind it show. */
  transparent: palette.transparent,
  /** Texts and the inner icon disc on the warning and error message bars. */
  onStatus: palette.colorWhite,
  /** Text of a success message. */
  successText: palette.green357,
  /** Icon ring of a success message. */
  successIcon: palette.green8CD,
  /** Bar of a success message. */
  successBackground: palette.greenDEF,
  /** Icon ring of a warning message. */
  warningIcon: palette.orangeCC5,
  /** Bar of a warning message. */
  warningBackground: palette.orangeB25,
  /** Icon ring of an error message. */
  errorIcon: palette.redB30,
  /** Bar of an error message. */
  errorBackground: palette.redEB0,
  // Status badges, behind white text (each at least 4.5:1 against it).
  /** A payment or request accepted: "Berhasil", "Lunas". */
  statusAccepted: palette.green357,
  /** Still waiting for someone: "Menunggu Konfirmasi", "Belum Bayar". */
  statusWaiting: palette.orangeB25,
  /** Refused: "Ditolak". */
  statusRejected: palette.redB30,
  /** A status the app does not know, and badges that tell no status (the payment method). */
  statusOther: palette.grey6A6,

  /** The raw values behind the roles; not for screens. */
  palette,
} as const;

export type AppColorName = Exclude<keyof typeof AppColors, 'palette'>;
export type AppColor = (typeof AppColors)[AppColorName];
