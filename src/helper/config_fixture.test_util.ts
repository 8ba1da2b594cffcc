import { ApiResponse } from '../api/api_response';
import { ConfigModel } from '../common/models/config_model';
import { put, resetRegistry } from '../core/registry';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { SplashServiceInterface } from '../features/splash/domain/services/splash_service_interface';

class IdleSplashService extends SplashServiceInterface {
  getConfigData = async () => ApiResponse.empty();
  initSharedData = async () => undefined;
  showIntro = () => true;
  setIntro = () => undefined;
}

/** Registers a splash controller holding a configuration made of `json`, for the helpers that read it. */
export function useConfig(json: Record<string, unknown>): void {
  resetRegistry();
  put(SplashController, new SplashController(new IdleSplashService())).configModel = ConfigModel.fromJson(json);
}
