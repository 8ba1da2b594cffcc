/*
 * Gives tests a SplashController with a chosen configuration and no fetch: the model is assigned
 * directly, and the idle service is there to satisfy the constructor.
 */
import { ApiResponse } from '../../../api/api_response';
import { AppConfig } from '../../../common/models/app_config';
import { ConfigModel } from '../../../common/models/config_model';
import { put, resetRegistry } from '../../../core/registry';
import { SplashServiceInterface } from '../domain/services/splash_service_interface';
import { SplashController } from './splash_controller';

class IdleSplashService extends SplashServiceInterface {
  getConfigData = async () => ApiResponse.empty();
  initSharedData = async () => undefined;
  showIntro = () => true;
  setIntro = () => undefined;
}

/** Registers a splash controller holding a configuration made of `json`, for the code that reads it. */
export function useConfig(json: Record<string, unknown>): void {
  // Comes first, so a test has to register its other controllers after calling this.
  resetRegistry();
  const controller = put(SplashController, new SplashController(new IdleSplashService()));
  // `data` stays empty, so `getModuleConfig` finds no module switches from `json`.
  controller.configModel = ConfigModel.fromJson(json);
  // The same instance is registered under AppConfig too, so both keys lead to one configuration.
  put(AppConfig, controller);
}
