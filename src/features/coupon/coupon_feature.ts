/*
 * Wires up the coupon feature in the registry, from API client to repository to service to
 * controller.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { CouponController } from './controllers/coupon_controller';
import { CouponRepository } from './domain/repositories/coupon_repository';
import { CouponRepositoryInterface } from './domain/repositories/coupon_repository_interface';
import { CouponService } from './domain/services/coupon_service';
import { CouponServiceInterface } from './domain/services/coupon_service_interface';

export function register(): void {
  registerOnce(CouponController, () => {
    // Order matters: the service looks up the repository as it is built, so that must be
    // registered first. The controller is given as a factory instead of an instance.
    put(CouponRepositoryInterface, new CouponRepository(find(ApiClient)));
    put(CouponServiceInterface, new CouponService(find(CouponRepositoryInterface)));
    lazyPut(CouponController, () => new CouponController(find(CouponServiceInterface)));
  });
}
