import * as SplashScreen from 'expo-splash-screen';

/**
 * Keeps the system's launch screen up past the first React frame, which is still blank while
 * the container fills; the splash page hands over once its logo is drawn. Called once, as the
 * bundle loads.
 */
export function holdLaunchScreen(): void {
  // The browser and Jest have no launch screen; the call settles at once there.
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/**
 * Lets the launch screen go. Safe to call more than once and where none is shown; every screen
 * that can be the first one drawn calls it, so the app never stays behind the launch screen.
 */
export function releaseLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
