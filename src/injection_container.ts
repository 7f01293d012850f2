import { type Env, EnvKey, EnvType } from '@/core/resources/env/Env';
import { type ServiceToken, sl } from '@/core/resources/injector/service_locator';
import { LocalService } from '@/core/resources/local/LocalService';
import { HttpService } from '@/core/resources/network/HttpService';
import { RestClient } from '@/core/resources/network/RestClient';
import { Repository } from '@/core/resources/repositories/Repository';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { BankProvider } from '@/features/banks/providers/BankProvider';
import { DropdownKeys } from '@/features/components/dropdown_keys';
import { DropdownSearchProvider } from '@/features/components/DropdownSearchProvider';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { LoanProvider } from '@/features/loan/providers/LoanProvider';
import { NotificationProvider } from '@/features/notification/providers/NotificationProvider';
import { HomeWaliraProvider } from '@/features/walira/home/providers/HomeWaliraProvider';

let sharedHttpService: HttpService | undefined;
let sharedLocalService: LocalService | undefined;

/** The process-wide HTTP service: made on first use, the same instance however it is reached. */
export function httpService(): HttpService {
  sharedHttpService ??= new HttpService(sl.get(EnvKey));
  return sharedHttpService;
}

/** The process-wide session store, made on its first use. */
function localService(): LocalService {
  sharedLocalService ??= new LocalService();
  return sharedLocalService;
}

/** Fills the service container; every registration is made before the root starts. */
function init(): void {
  sl.registerLazySingleton(HttpService, httpService);
  sl.registerLazySingleton(LocalService, localService);
  sl.registerSingleton(RestClient, new RestClient(sl.get(HttpService)));
  sl.registerLazySingleton(Repository, () => new Repository(sl.get(RestClient)));
  sl.registerLazySingleton(
    AuthProvider,
    () =>
      new AuthProvider(
        sl.get(Repository),
        sl.get(HttpService),
        sl.get(LocalService),
        sl.get(EnvKey),
      ),
  );
  // Feature state holders follow here, in this order, as their features land.
  sl.registerSessionScoped(LoanProvider, () => new LoanProvider(sl.get(Repository)));
  sl.registerSessionScoped(BankProvider, () => new BankProvider(sl.get(Repository)));
  sl.registerSessionScoped(CustomerProvider, () => new CustomerProvider(sl.get(Repository)));
  sl.registerSessionScoped(HomeProvider, () => new HomeProvider(sl.get(Repository)));
  sl.registerSessionScoped(
    NotificationProvider,
    () => new NotificationProvider(sl.get(Repository)),
  );
  sl.registerSessionScoped(HomeWaliraProvider, () => new HomeWaliraProvider(sl.get(Repository)));

  // One independent dropdown holder per item type.
  const dropdownKeys: ServiceToken<DropdownSearchProvider<unknown>>[] = Object.values(DropdownKeys);
  dropdownKeys.forEach((dropdownKey) =>
    sl.registerLazySingleton(dropdownKey, () => new DropdownSearchProvider()),
  );
}

/** Registers the environment and the container, once per run. */
export function registerAll(env: () => Env = () => EnvType.production): void {
  if (sl.isRegistered(EnvKey)) return;
  sl.registerLazySingleton(EnvKey, env);
  init();
}
