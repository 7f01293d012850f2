import { type ConfigContext, type ExpoConfig } from 'expo/config';

import { withReleaseSigning } from './plugins/release_signing';

// The store identity of the Android app is a build setting, so a white-label or
// staging build can be made without touching the code.
const androidPackage = process.env.APP_ANDROID_PACKAGE ?? 'id.duvana.kredit';
const appName = process.env.APP_NAME ?? 'DUVANA';

/** Settings by variable name, as the environment gives them. */
export type Settings = Readonly<Record<string, string | undefined>>;

/** The brand values of `src/core/resources/theme/AppColors.ts` (this file cannot import it). */
const BRAND = { primary: '#122A93', surface: '#FFFFFF' } as const;

/**
 * The key of the Android Maps SDK: its own setting, since a key restricted to Android apps is
 * refused by the web services and the reverse, else the Places key. Env chooses the same way, so
 * the map knows when the build has none.
 */
export function androidMapsKey(env: Settings): string {
  return env.EXPO_PUBLIC_ANDROID_MAPS_KEY?.trim() || env.EXPO_PUBLIC_PLACES_KEY?.trim() || '';
}

/** Google Play's ceiling for a version code. */
const MAX_VERSION_CODE = 2_100_000_000;

/**
 * The version name users see and the version code the store orders releases by, from the
 * settings `APP_VERSION_NAME` and `APP_VERSION_CODE`; a value that is not one stops the build.
 */
export function appVersion(env: Settings): { name: string; code: number } {
  const name = env.APP_VERSION_NAME?.trim() || '1.0.0';
  if (!/^\d+(\.\d+){0,3}([-+][0-9A-Za-z.-]+)?$/.test(name)) {
    throw new Error(`APP_VERSION_NAME must be a version such as 1.4.0, not "${name}".`);
  }
  const rawCode = env.APP_VERSION_CODE?.trim() || '1';
  const code = /^\d+$/.test(rawCode) ? Number(rawCode) : NaN;
  if (!(code >= 1 && code <= MAX_VERSION_CODE)) {
    throw new Error(
      `APP_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}, not "${rawCode}".`,
    );
  }
  return { name, code };
}

/**
 * Permissions no library may bring in. A loan app may not read the photo library (the system
 * photo picker needs no permission) nor the precise location (the agent search works at 100 km,
 * and the map pin is placed by hand); the overlay and vibration come from the project template,
 * the microphone from the image picker's video support, and the app uses none of them.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.RECORD_AUDIO',
] as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  const version = appVersion(process.env);
  return withReleaseSigning({
    ...config,
    name: appName,
    slug: 'duvana-mobile',
    version: version.name,
    orientation: 'portrait',
    icon: './assets/icon.png',
    android: {
      package: androidPackage,
      versionCode: version.code,
      adaptiveIcon: {
        backgroundColor: BRAND.primary,
        foregroundImage: './assets/adaptive-icon.png',
      },
      predictiveBackGestureEnabled: false,
      // The approximate position is enough; the camera takes identity and transfer photos.
      permissions: ['ACCESS_COARSE_LOCATION', 'CAMERA'],
      blockedPermissions: [...BLOCKED_PERMISSIONS],
    },
    // The page's language is the app's: Indonesian.
    web: { favicon: './assets/favicon.png', output: 'single', lang: 'id' },
    plugins: [
      'expo-status-bar',
      'expo-secure-store',
      'expo-font',
      'expo-image',
      '@react-native-community/datetimepicker',
      // The launch screen is the splash page's picture (the logo at 150 on white), so the first
      // screen takes over from it without a jump.
      [
        'expo-splash-screen',
        {
          image: './assets/logo/lg_duvana.png',
          imageWidth: 150,
          resizeMode: 'contain',
          backgroundColor: BRAND.surface,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'DUVANA memakai lokasi Anda untuk menandai alamat di peta.',
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'DUVANA memerlukan akses galeri untuk memilih foto.',
          cameraPermission:
            'DUVANA memerlukan akses kamera untuk memotret KTP, swafoto dan bukti transfer.',
          // Only still photos are picked; no video, so no microphone.
          microphonePermission: false,
        },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey(process.env) }],
    ],
  });
};
