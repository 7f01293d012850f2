import { EnvKey } from '@/core/resources/env/Env';
import { type ServiceToken, sl } from '@/core/resources/injector/service_locator';
import { LocalService } from '@/core/resources/local/LocalService';
import { HttpService } from '@/core/resources/network/HttpService';
import { RestClient } from '@/core/resources/network/RestClient';
import { Repository } from '@/core/resources/repositories/Repository';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { DropdownKeys } from '@/features/components/dropdown_keys';
import { testEnv } from '@/test/test_env';

import { httpService, registerAll } from './injection_container';

describe('the service container', () => {
  beforeAll(() => {
    sl.reset();
    registerAll(() => testEnv('http://127.0.0.1:9'));
  });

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
    expect(new Set(holders).size).toBe(10);
    expect(sl.get(DropdownKeys.city)).toBe(holders[2]);
  });
});
