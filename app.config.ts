import { type ConfigContext, type ExpoConfig } from 'expo/config';

// The store identity of the Android app is a build setting, so a white-label or
// staging build can be made without touching the code.
const androidPackage = process.env.APP_ANDROID_PACKAGE ?? 'id.duvana.kredit';
const appName = process.env.APP_NAME ?? 'DUVANA';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appName,
  slug: 'duvana-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  android: {
    package: androidPackage,
    adaptiveIcon: { backgroundColor: '#122A93', foregroundImage: './assets/adaptive-icon.png' },
    predictiveBackGestureEnabled: false,
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA'],
  },
  // The page's language is the app's: Indonesian.
  web: { favicon: './assets/favicon.png', output: 'single', lang: 'id' },
  plugins: [
    'expo-status-bar',
    'expo-secure-store',
    'expo-font',
    'expo-image',
    '@react-native-community/datetimepicker',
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
        cameraPermission: 'DUVANA memakai kamera untuk memotret bukti pembayaran.',
        // Only still photos are picked; no video, so no microphone.
        microphonePermission: false,
      },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_PLACES_KEY ?? '' }],
  ],
});
