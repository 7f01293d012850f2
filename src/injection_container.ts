import { type Env, EnvType } from '@/core/resources/env/Env';
import { ServiceToken, sl } from '@/core/resources/injector/service_locator';
import { HttpService } from '@/core/resources/network/HttpService';
import { RestClient } from '@/core/resources/network/RestClient';

export const EnvKey = new ServiceToken<Env>('Env');

let sharedHttpService: HttpService | undefined;

/** The process-wide HTTP service: made on first use, the same instance however it is reached. */
export function httpService(): HttpService {
  sharedHttpService ??= new HttpService(sl.get(EnvKey));
  return sharedHttpService;
}

/** Fills the service container; every registration is made before the root starts. */
export function init(): void {
  sl.registerLazySingleton(HttpService, httpService);
  sl.registerSingleton(RestClient, new RestClient(sl.get(HttpService)));
}

/** Registers the environment and the container, once per run. */
export function registerAll(env: () => Env = () => EnvType.production): void {
  if (sl.isRegistered(EnvKey)) return;
  sl.registerLazySingleton(EnvKey, env);
  init();
}
