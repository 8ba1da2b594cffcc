import { lazyPut } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { ShippingController } from './controllers/shipping_controller';

export function register(): void {
  // Posts through a client of its own: no service or repository.
  registerOnce(ShippingController, () => lazyPut(ShippingController, () => new ShippingController()));
}
