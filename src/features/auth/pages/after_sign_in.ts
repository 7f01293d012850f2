import { type RouteValue } from '@/core/routes/navigation';

import { WALIRA_ROLE } from '../providers/AuthProvider';

/**
 * Where a user continues after signing in. A Walira whose own profile is not complete yet
 * fills it in first; everyone else goes to the shell.
 */
export function routeAfterSignIn(signedIn: {
  rolesId: number | undefined;
  fullProfile: number | undefined;
}): RouteValue {
  if (signedIn.fullProfile === 0 && signedIn.rolesId === WALIRA_ROLE) {
    return { name: 'WaliraProfilePageRoute', params: { isEdit: false } };
  }
  return { name: 'MainPageRoute' };
}
