/*
 * Tests the container as `registerAll` fills it: what is made during set-up, which instances are
 * shared, and what signing out clears. `sl` is shared by both groups, so each empties it first;
 * while an environment is registered, `registerAll` returns without doing anything. Within a group
 * the tests use the same container, so what one test makes is there for the next.
 */
import { EnvKey } from '@/core/resources/env/Env';
import { type ServiceToken, sl } from '@/core/resources/injector/service_locator';
import { LocalService } from '@/core/resources/local/LocalService';
import { HttpService } from '@/core/resources/network/HttpService';
import { RestClient } from '@/core/resources/network/RestClient';
import { Repository } from '@/core/resources/repositories/Repository';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { BankProvider } from '@/features/banks/providers/BankProvider';
import { DropdownKeys } from '@/features/components/dropdown_keys';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { IdentityFormProvider } from '@/features/loan/identity/providers/IdentityFormProvider';
import { NotificationProvider } from '@/features/notification/providers/NotificationProvider';
import { HomeWaliraProvider } from '@/features/walira/home/providers/HomeWaliraProvider';
import { testEnv } from '@/test/test_env';

import { httpService, registerAll } from './injection_container';

describe('the service container', () => {
  beforeAll(() => {
    sl.reset();
    registerAll(() => testEnv('http://127.0.0.1:9'));
  });

  // Has to run before the tests below: getting `AuthProvider` there also makes the repository and
  // the session store.
  it('makes the HTTP service and the REST client during set-up, the session store only on first use', () => {
    expect(sl.isMade(EnvKey)).toBe(true);
    expect(sl.isMade(HttpService)).toBe(true);
    expect(sl.isMade(RestClient)).toBe(true);
    expect(sl.isMade(LocalService)).toBe(false);
    expect(sl.isMade(Repository)).toBe(false);
  });

  it('hands out one HTTP service however it is reached', () => {
    expect(sl.get(HttpService)).toBe(httpService());
    expect(sl.get(AuthProvider)).toBe(sl.get(AuthProvider));
  });

  it('keeps one distinct dropdown holder per item type', () => {
    const holders = Object.values(DropdownKeys).map((key): unknown =>
      sl.get(key as ServiceToken<unknown>),
    );
    // A set drops repeats, so a size of 10 means ten different holders. Adding a dropdown key
    // changes this number.
    expect(new Set(holders).size).toBe(10);
    // Relies on the order of the keys in `DropdownKeys`: `city` has to stay the third.
    expect(sl.get(DropdownKeys.city)).toBe(holders[2]);
  });
});

/** What a holder keeps of the signed-in user: how to give it some, and how to read it back. */
type Kept = [holder: string, keep: () => void, read: () => unknown, cleared: unknown];

describe('sign-out through the container', () => {
  beforeAll(() => {
    sl.reset();
    registerAll(() => testEnv('http://127.0.0.1:9'));
  });

  const record = { title: 'Pinjaman disetujui', content: 'Dana segera ditransfer.' };
  // Each function asks the container again instead of keeping a reference, so the check holds
  // whether clearing empties a holder or replaces it. The casts allow partial records, which are
  // only read back.
  const cases: Kept[] = [
    [
      'the customer dashboard',
      () => (sl.get(HomeProvider).dashboardInfo = { firstName: 'Budi' } as never),
      () => sl.get(HomeProvider).dashboardInfo,
      undefined,
    ],
    [
      'the agent balance',
      () => (sl.get(HomeWaliraProvider).balance = '61933336'),
      () => sl.get(HomeWaliraProvider).balance,
      undefined,
    ],
    [
      'the notifications',
      () => (sl.get(NotificationProvider).notifications = [record]),
      () => sl.get(NotificationProvider).notifications,
      [],
    ],
    [
      'the customer record',
      () => (sl.get(IdentityFormProvider).userModel = { id: 7 } as never),
      () => sl.get(IdentityFormProvider).userModel,
      undefined,
    ],
    [
      'the bank accounts',
      () => (sl.get(BankProvider).bankList = [{ id: 1 }] as never),
      () => sl.get(BankProvider).bankList,
      undefined,
    ],
  ];

  it.each(cases)('forgets %s of the user who leaves', (_holder, keep, read, cleared) => {
    keep();
    // Shows that `keep` took effect; otherwise a holder that stored nothing would pass as cleared.
    expect(read()).not.toEqual(cleared);
    sl.clearSessionScoped();
    expect(read()).toEqual(cleared);
  });
});
