import { findOrNull } from '../../core/registry';
import type { ConfigModel } from './config_model';

/**
 * The platform's configuration as shared code reads it. A registry key: the feature that fetches the
 * configuration registers its controller under it, so shared widgets and helpers reach no feature.
 */
export abstract class AppConfig {
  abstract readonly configModel?: ConfigModel;
}

/** The configuration; none before it arrived. */
export function appConfig(): ConfigModel | undefined {
  return findOrNull(AppConfig)?.configModel;
}
