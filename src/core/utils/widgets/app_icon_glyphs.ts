/**
 * The Material Icons glyphs the app draws, by name, with their code points. The app ships a font
 * cut down to exactly these (assets/fonts/AppIcons.ttf, made by assets/generate_fonts.ts)
 * instead of the whole icon font: a new icon is added here, then the font is generated again.
 */
export const APP_ICON_GLYPHS = {
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward-ios': 0xe5e1,
  'broken-image': 0xe3ad,
  'calendar-today': 0xe935,
  call: 0xe0b0,
  chat: 0xe0b7,
  check: 0xe5ca,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'check-circle': 0xe86c,
  close: 0xe5cd,
  'cloud-off': 0xe2c1,
  'delete-outline': 0xe92e,
  edit: 0xe3c9,
  'error-outline': 0xe001,
  'expand-more': 0xe5cf,
  image: 0xe3f4,
  'info-outline': 0xe88f,
  'location-on': 0xe0c8,
  logout: 0xe9ba,
  map: 0xe55b,
  'notifications-none': 0xe7f5,
  person: 0xe7fd,
  'person-outline': 0xe7ff,
  'photo-camera': 0xe412,
  place: 0xe55f,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  search: 0xe8b6,
  send: 0xe163,
  share: 0xe80d,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
} as const;

export type AppIconName = keyof typeof APP_ICON_GLYPHS;

/** The family name the cut-down icon font is loaded under. */
export const APP_ICON_FONT = 'AppIcons';
