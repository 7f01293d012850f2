import { resetTo } from '@/core/routes/navigation';
import { readProvider } from '@/core/utils/use_provider';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { HomeWaliraProvider } from '@/features/walira/home/providers/HomeWaliraProvider';

import { AuthProvider } from './providers/AuthProvider';

/**
 * "Keluar", from the shell's settings sheet or the profile tab: the stored session and the
 * bearer header are gone before sign-in shows, and nothing of the signed-in user stays on the
 * route stack, so back from sign-in leaves the app.
 */
export async function signOutToLogin(navigation: Parameters<typeof resetTo>[0]): Promise<void> {
  await readProvider(AuthProvider).signOut();
  // Figures of the user who leaves must not greet the next one on a shared phone.
  readProvider(HomeProvider).clear();
  readProvider(HomeWaliraProvider).clear();
  // TODO: also clear the customer data state (LoanProvider.disposeCtrl) and drop
  // CustomerProvider's two picked photos once those holders exist.
  resetTo(navigation, { name: 'LoginPageRoute' });
}
