import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainPage } from '@/features/main_page/MainPage';
import { SplashPage } from '@/features/splash_page/SplashPage';

import { type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The application's route stack. It always starts at the splash; a route is registered here
 * when its screen exists (the shell and the sheets open a route only once it is registered).
 */
export function AppRouter() {
  return (
    <Stack.Navigator initialRouteName="SplashPageRoute" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashPageRoute" component={SplashPage} />
      <Stack.Screen name="MainPageRoute" component={MainPage} />
    </Stack.Navigator>
  );
}
