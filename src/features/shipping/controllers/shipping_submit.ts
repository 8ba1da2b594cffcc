import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { showFieldError } from '../../../common/widgets/show_field_error';
import { tr } from '../../../core/translations';
import { shippingFormError, shippingModelOf, type ShippingFormFields } from '../domain/shipping_form';
import type { ShippingController } from './shipping_controller';

export interface ShippingSubmitSteps {
  /** The signed-in profile's id; null before the profile has loaded. */
  vendorId: number | null;
  /** Empties the six fields. */
  clearForm(): void;
  /** Shows a fresh dashboard on its home page. */
  openFreshDashboard(): void;
}

/**
 * The form's send button: checks the fields in order, posts the request and, once the server took
 * it, empties the form and goes home. A refusal keeps what was entered.
 */
export async function submitShippingRequest(
  controller: ShippingController,
  fields: ShippingFormFields,
  steps: ShippingSubmitSteps,
): Promise<void> {
  if (!controller.agreeTerm || controller.isLoading) return;
  const error = shippingFormError(fields, controller);
  const model = error ? undefined : shippingModelOf(fields, controller, steps.vendorId);
  if (error) return showFieldError(error);
  if (!model) return showFieldError({ field: 'dateTime', message: tr('pleaseSelectDateAndTime') });

  if (await controller.shippingRequest(model)) {
    controller.initCall();
    steps.clearForm();
    steps.openFreshDashboard();
    controller.setDestination(null, null);
    controller.setPickup(null, null);
    showCustomSnackBar(tr('your_request_sent_successfully'), { isError: false });
  } else {
    showCustomSnackBar(tr('something_went_wrong'));
  }
}
