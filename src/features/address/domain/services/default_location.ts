import { decimalOf } from '../../../../core/json_reader';
import { findOrNull } from '../../../../core/registry';
import type { LatLng } from '../../../../platform/map_view';
import { SplashController } from '../../../splash/controllers/splash_controller';

/** Where maps open when no point is known: the configured default location, a missing text read as 0. */
export function configuredDefaultLocation(): LatLng {
  const location = findOrNull(SplashController)?.configModel?.defaultLocation;
  return { latitude: decimalOf(location?.lat ?? '0') ?? 0, longitude: decimalOf(location?.lng ?? '0') ?? 0 };
}
