import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginPage } from '@/features/auth/pages/LoginPage';
import { SignInPage } from '@/features/auth/pages/SignInPage';
import { AddBankPage } from '@/features/banks/pages/AddBankPage';
import { CustomerWaliraPage } from '@/features/loan/pages/CustomerWaliraPage';
import { ProfileFormPage } from '@/features/loan/pages/ProfileFormPage';
import { WaliraProfilePage } from '@/features/loan/pages/WaliraProfilePage';
import { MainPage } from '@/features/main_page/MainPage';
import { NotificationPage } from '@/features/notification/pages/NotificationPage';
import { SplashPage } from '@/features/splash_page/SplashPage';
import { TopWaliraPage } from '@/features/walira/top_walira/pages/TopWaliraPage';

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
      <Stack.Screen name="LoginPageRoute" component={LoginPage} />
      <Stack.Screen name="SignInPageRoute" component={SignInPage} />
      <Stack.Screen name="MainPageRoute" component={MainPage} />
      <Stack.Screen name="TopWaliraPageRoute" component={TopWaliraPage} />
      <Stack.Screen name="NotificationPageRoute" component={NotificationPage} />
      <Stack.Screen name="AddBankPageRoute" component={AddBankPage} />
      <Stack.Screen name="WaliraProfilePageRoute" component={WaliraProfilePage} />
      <Stack.Screen name="CustomerWaliraPageRoute" component={CustomerWaliraPage} />
      <Stack.Screen name="ProfileFormPageRoute" component={ProfileFormPage} />
    </Stack.Navigator>
  );
}
