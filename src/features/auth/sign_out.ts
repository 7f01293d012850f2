import { sl } from '@/core/resources/injector/service_locator';
import { resetTo } from '@/core/routes/navigation';
import { readProvider } from '@/core/utils/state/use_provider';

import { AuthProvider } from './providers/AuthProvider';

/**
 * "Keluar", from the shell's settings sheet or the profile tab: the stored session and the
 * bearer header are gone before sign-in shows, and nothing of the signed-in user stays on the
 * route stack, so back from sign-in leaves the app.
 */
export async function signOutToLogin(navigation: Parameters<typeof resetTo>[0]): Promise<void> {
  await readProvider(AuthProvider).signOut();
  // Nothing of the user who leaves may greet the next one on a shared phone.
  sl.clearSessionScoped();
  resetTo(navigation, { name: 'LoginPageRoute' });
}
