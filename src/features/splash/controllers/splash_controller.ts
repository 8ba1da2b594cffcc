import { ConfigModel } from '../../../common/models/config_model';
import { Module } from '../../../common/models/module_config_model';
import { Controller } from '../../../core/controller';
import { isJsonObject, type JsonObject } from '../../../core/json_reader';
import { debugLog } from '../../../helper/debug_log';
import { RouteHelper } from '../../../helper/route_helper';
import { AppConstants } from '../../../util/app_constants';
import type { SplashServiceInterface } from '../domain/services/splash_service_interface';

/** Keeps the server configuration for the whole run, with its raw JSON and the signed-in store's module type. */
export class SplashController extends Controller {
  configModel?: ConfigModel;
  /** The raw configuration of the last successful fetch; the module members are read from it. */
  data: JsonObject = {};
  moduleType?: string;
  /** When the app started; fixed for the run. */
  readonly currentTime = new Date();
  /** The last fetch failed or did not parse, so the splash can say so while it waits to retry. */
  configLoadFailed = false;
  /** When (`Date.now()`) the last good configuration arrived: the splash's wait runs from then. */
  configReceivedAt?: number;

  constructor(private readonly splashServiceInterface: SplashServiceInterface) {
    super();
  }

  private prefetched?: Promise<boolean>;

  /** Sends the configuration request at start-up, ahead of the splash screen; its first fetch takes the answer. */
  prefetchConfigData(): void {
    this.prefetched ??= this.fetchConfigData();
  }

  /** Fetches the configuration; true when it arrived and parsed. A failure keeps the previous one. */
  getConfigData(): Promise<boolean> {
    const prefetched = this.prefetched;
    this.prefetched = undefined;
    return prefetched ?? this.fetchConfigData();
  }

  private async fetchConfigData(): Promise<boolean> {
    const response = await this.splashServiceInterface.getConfigData();
    // The wait counts from the answer's arrival, not from when a busy start got round to reading it.
    const arrived = response.isOk ? await response.arrival?.() : undefined;
    let ok = false;
    if (response.isOk && isJsonObject(response.body)) {
      try {
        this.configModel = ConfigModel.fromJson(response.body);
        this.data = response.body;
        this.configReceivedAt = arrived ?? Date.now();
        ok = true;
      } catch (e) {
        debugLog(`Configuration rejected: ${String(e)}`);
      }
    }
    this.configLoadFailed = !ok;
    this.update();
    return ok;
  }

  initSharedData(): Promise<void> {
    return this.splashServiceInterface.initSharedData();
  }

  showIntro(): boolean {
    return this.splashServiceInterface.showIntro();
  }

  /** The screen a start without a session opens: the language choice until it has been made, else sign-in. */
  signedOutRoute(): string {
    return AppConstants.languages.length >= 2 && this.showIntro() ? RouteHelper.language : RouteHelper.signIn;
  }

  setIntro(): void {
    this.splashServiceInterface.setIntro(false);
  }

  /** Selects the switches of the signed-in store's module type; none clears the type. */
  async setModule(moduleType: string | null | undefined): Promise<void> {
    this.moduleType = moduleType ?? undefined;
    if (moduleType && this.configModel?.moduleConfig) {
      this.configModel.moduleConfig.module = this.readModule(moduleType);
    }
    this.update();
  }

  /** The switches of a module type, read afresh; a "food" module uses food-style variations. */
  getModuleConfig(moduleType: string | null | undefined): Module {
    const module = (moduleType && this.readModule(moduleType)) || new Module();
    module.newVariation = moduleType === 'food';
    return module;
  }

  /** The switches of the signed-in store's module type (`setModule` is given it when the profile loads). */
  getStoreModuleConfig(): Module {
    return this.getModuleConfig(this.moduleType);
  }

  private readModule(moduleType: string): Module | undefined {
    const moduleConfig = this.data['module_config'];
    if (!isJsonObject(moduleConfig)) return undefined;
    const member = moduleConfig[moduleType];
    if (member === undefined || member === null) return undefined;
    try {
      return Module.fromJson(member);
    } catch (e) {
      debugLog(`Module "${moduleType}" rejected: ${String(e)}`);
      return undefined;
    }
  }
}
