/*
 * Wires the payment feature together in the registry, from the repository through the service to
 * the controller. Each layer is looked up by its abstract class, so the order of registration
 * matters: a find needs its put to have run before.
 */
import { ApiClient } from '../../api/api_client';
import { find, findOrNull, lazyPut, put } from '../../core/registry';
import { paymentBrowser } from '../../platform/payment_browser';
import { registerOnce } from '../../helper/feature';
import { AuthController } from '../auth/controllers/auth_controller';
import { PaymentController } from './controllers/payment_controller';
import { PaymentRepository } from './domain/repositories/payment_repository';
import { PaymentRepositoryInterface } from './domain/repositories/payment_repository_interface';
import { PaymentService } from './domain/services/payment_service';
import { PaymentServiceInterface } from './domain/services/payment_service_interface';

export function register(): void {
  registerOnce(PaymentController, () => {
    // The token and the callback address are passed as functions, so they are worked out when the
    // repository calls them and not at registration. Without an AuthController or a token, the
    // token function gives an empty string.
    put(
      PaymentRepositoryInterface,
      new PaymentRepository(
        find(ApiClient),
        () => findOrNull(AuthController)?.getUserToken() ?? '',
        (route) => paymentBrowser.callbackFor(route),
      ),
    );
    put(PaymentServiceInterface, new PaymentService(find(PaymentRepositoryInterface)));
    // Built on first demand, unlike the two layers above, which are created at once.
    lazyPut(PaymentController, () => new PaymentController(find(PaymentServiceInterface)));
  });
}
