/*
 * Connects the services and state holders of the app through the locator `sl`. `registerAll`
 * registers the environment and then calls `init`, whose factories fetch their dependencies from
 * `sl` when they run: the repository needs the REST client, which needs the HTTP service, which
 * needs the environment. Most objects are therefore made on first use, but the REST client is
 * built during set-up, so the environment has to be registered before it. Feature holders are
 * registered as session-scoped, which is what lets signing out clear them, while services,
 * `AuthProvider` and the dropdown holders are singletons.
 */
import { type Env, EnvKey, EnvType } from '@/core/resources/env/Env';
import { type ServiceToken, sl } from '@/core/resources/injector/service_locator';
import { LocalService } from '@/core/resources/local/LocalService';
import { HttpService } from '@/core/resources/network/HttpService';
import { RestClient } from '@/core/resources/network/RestClient';
import { Repository } from '@/core/resources/repositories/Repository';
import { currentPosition } from '@/core/utils/device/map/device_position';
import { type DevicePosition } from '@/core/utils/device/map/device_position.types';
import { createGeocoder } from '@/core/utils/device/map/geocoder';
import { type Geocoder } from '@/core/utils/device/map/geocoder.types';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { BankProvider } from '@/features/banks/providers/BankProvider';
import { DropdownKeys } from '@/features/components/dropdown_keys';
import { DropdownSearchProvider } from '@/features/components/DropdownSearchProvider';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { IdentityFormProvider } from '@/features/loan/identity/providers/IdentityFormProvider';
import { LoansProvider } from '@/features/loan/loans/providers/LoansProvider';
import { MapProvider } from '@/features/loan/map/providers/MapProvider';
import { MapWaliraProvider } from '@/features/loan/map/providers/MapWaliraProvider';
import { LoanWizardProvider } from '@/features/loan/wizard/providers/LoanWizardProvider';
import { NotificationProvider } from '@/features/notification/providers/NotificationProvider';
import { PaymentProvider } from '@/features/payment/providers/PaymentProvider';
import { TransactionProvider } from '@/features/transactions/providers/TransactionProvider';
import { CommissionProvider } from '@/features/walira/commission/providers/CommissionProvider';
import { CustomerWaliraProvider } from '@/features/walira/customer/providers/CustomerWaliraProvider';
import { HomeWaliraProvider } from '@/features/walira/home/providers/HomeWaliraProvider';
import { LoanApplicationProvider } from '@/features/walira/loan_application/providers/LoanApplicationProvider';
import { WaliraCollectionProvider } from '@/features/walira/walira_collection/providers/WaliraCollectionProvider';

/**
 * Kept in the module and not in `sl`, so an instance once made stays for the life of the process,
 * even if the container is emptied and filled again.
 */
let sharedHttpService: HttpService | undefined;
let sharedLocalService: LocalService | undefined;

/** The process-wide HTTP service: made on first use, the same instance however it is reached. */
export function httpService(): HttpService {
  // The environment is read once, by the call that makes the service; `EnvKey` must be registered
  // by then.
  sharedHttpService ??= new HttpService(sl.get(EnvKey));
  return sharedHttpService;
}

/** The process-wide session store, made on its first use. */
function localService(): LocalService {
  sharedLocalService ??= new LocalService();
  return sharedLocalService;
}

/** A location picker's state holder: the map web services, the platform's geocoder, the device position. */
function mapPicker<T>(
  Picker: new (places: Repository, geocoder: Geocoder, position: DevicePosition) => T,
): T {
  const repository = sl.get(Repository);
  // The picker and its geocoder share one repository. `currentPosition` is passed as a function
  // and not called, so building a picker does not ask for the device's position.
  return new Picker(repository, createGeocoder(repository), currentPosition);
}

/** Fills the service container; every registration is made before the root starts. */
function init(): void {
  // Registering the function itself makes `sl.get(HttpService)` and a direct `httpService()` call
  // return the same instance.
  sl.registerLazySingleton(HttpService, httpService);
  sl.registerLazySingleton(LocalService, localService);
  // Not lazy: `sl.get(HttpService)` runs here and makes the HTTP service, which reads the
  // environment. The line must stay below the `HttpService` registration.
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
  sl.registerSessionScoped(
    IdentityFormProvider,
    () => new IdentityFormProvider(sl.get(Repository)),
  );
  // Takes the identity holder from the container instead of making its own, so the wizard and the
  // identity form work on the same customer data. Both are session-scoped and so are cleared
  // together.
  sl.registerSessionScoped(
    LoanWizardProvider,
    () => new LoanWizardProvider(sl.get(Repository), sl.get(IdentityFormProvider)),
  );
  sl.registerSessionScoped(LoansProvider, () => new LoansProvider(sl.get(Repository)));
  sl.registerSessionScoped(BankProvider, () => new BankProvider(sl.get(Repository)));
  sl.registerSessionScoped(CustomerProvider, () => new CustomerProvider(sl.get(Repository)));
  // `mapPicker` runs inside the factory, so the repository and geocoder are fetched when the
  // picker is first needed, not during set-up.
  sl.registerSessionScoped(MapProvider, () => mapPicker(MapProvider));
  sl.registerSessionScoped(HomeProvider, () => new HomeProvider(sl.get(Repository)));
  sl.registerSessionScoped(
    LoanApplicationProvider,
    () => new LoanApplicationProvider(sl.get(Repository)),
  );
  sl.registerSessionScoped(MapWaliraProvider, () => mapPicker(MapWaliraProvider));
  sl.registerSessionScoped(
    WaliraCollectionProvider,
    () => new WaliraCollectionProvider(sl.get(Repository)),
  );
  sl.registerSessionScoped(CommissionProvider, () => new CommissionProvider(sl.get(Repository)));
  sl.registerSessionScoped(
    CustomerWaliraProvider,
    () => new CustomerWaliraProvider(sl.get(Repository)),
  );
  sl.registerSessionScoped(
    NotificationProvider,
    () => new NotificationProvider(sl.get(Repository)),
  );
  sl.registerSessionScoped(HomeWaliraProvider, () => new HomeWaliraProvider(sl.get(Repository)));
  sl.registerSessionScoped(PaymentProvider, () => new PaymentProvider(sl.get(Repository)));
  sl.registerSessionScoped(TransactionProvider, () => new TransactionProvider(sl.get(Repository)));

  // One independent dropdown holder per item type.
  const dropdownKeys: ServiceToken<DropdownSearchProvider<unknown>>[] = Object.values(DropdownKeys);
  // The factory calls `new` for each key, so two dropdowns do not share items. A key added to
  // `DropdownKeys` is registered here without further changes.
  dropdownKeys.forEach((dropdownKey) =>
    sl.registerLazySingleton(dropdownKey, () => new DropdownSearchProvider()),
  );
}

/** Registers the environment and the container, once per run. */
export function registerAll(env: () => Env = () => EnvType.production): void {
  // The registered environment doubles as the sign that set-up has run: a second call changes
  // nothing, and its `env` argument is ignored.
  if (sl.isRegistered(EnvKey)) return;
  // Must come before `init`, which reads the environment while it builds the REST client.
  sl.registerLazySingleton(EnvKey, env);
  init();
}
