import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { showFieldError } from '../../../common/widgets/show_field_error';
import { tr } from '../../../core/translations';
import type { AddressController } from '../../address/controllers/address_controller';
import type { AuthController } from './auth_controller';
import { internationalPhone } from './international_phone';
import { buildStoreBody, type OwnerValues, type StorePlace } from './store_registration_body';
import { ownerStepProblem, storeStepProblem, type OwnerStepValues, type StoreStepValues } from './store_registration_checks';

/** The store step on the registration screen; the completion screen has no owner step. */
export const storeStep = 0.4;
export const ownerStep = 0.8;

export interface OwnerForm extends OwnerStepValues {
  /** The dialling code chosen in the phone field's picker ("+20"). */
  readonly dialCode: string;
}

/** The zone, module and point chosen in the location section; a stale index names nothing. */
function placeOf(address: AddressController): Partial<StorePlace> {
  return {
    zoneId: address.zoneList?.[address.selectedZoneIndex]?.id,
    moduleId: address.selectedModule?.id,
    location: address.restaurantLocation ?? undefined,
  };
}

/** Runs the store step's checks; shows the first failure and returns null, else the chosen place. */
function checkedPlace(store: StoreStepValues, address: AddressController): StorePlace | null {
  const place = placeOf(address);
  const problem = storeStepProblem(store, { zoneId: place.zoneId, moduleId: place.moduleId, hasLocation: !!place.location });
  if (problem || !place.location || place.zoneId === undefined || place.moduleId === undefined) {
    if (problem) showFieldError(problem);
    else showCustomSnackBar(tr('set_store_location'));
    return null;
  }
  return { location: place.location, zoneId: place.zoneId, moduleId: place.moduleId };
}

/** The registration screen's submit: the store step moves on to the owner step, which sends it all. */
export function submitStoreRegistration(store: StoreStepValues, owner: OwnerForm, auth: AuthController, address: AddressController): void {
  if (auth.storeStatus === storeStep) {
    if (checkedPlace(store, address)) auth.storeStatusChange(ownerStep);
    return;
  }
  const problem = ownerStepProblem(owner);
  if (problem) return showFieldError(problem);
  // Passed in the store step; read again for the values the body carries.
  const place = checkedPlace(store, address);
  if (!place) return;
  const values: OwnerValues = { ...owner, phone: internationalPhone(owner.phone, owner.dialCode) };
  void auth.registerStore(buildStoreBody(store, place, values, auth.deliveryTimeType));
}

/** The completion screen's submit: the store step alone, with the phone of the refused sign-in. */
export function submitCompletion(store: StoreStepValues, phone: string, auth: AuthController, address: AddressController): void {
  if (auth.storeStatus !== storeStep) return;
  const place = checkedPlace(store, address);
  if (!place) return;
  const owner: OwnerValues = { fName: '', lName: '', phone, email: '', password: '' };
  void auth.completeRegistration(buildStoreBody(store, place, owner, auth.deliveryTimeType));
}
