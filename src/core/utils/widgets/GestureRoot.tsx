import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The root every gesture of the app (the zoomable proof picture) needs around it: the whole app,
 * and each modal, which is a window of its own on Android.
 */
export const GestureRoot = GestureHandlerRootView;
