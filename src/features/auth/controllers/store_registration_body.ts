import type { LatLng } from '../../../platform/map_view';
import { StoreBodyModel } from '../../store/domain/models/store_body_model';
import { Translation } from '../../store/domain/models/translation_model';
import type { StoreStepValues } from './store_registration_checks';

/** The owner's part of the body; the completion sends empty texts and the phone of the refused sign-in. */
export interface OwnerValues {
  readonly fName: string;
  readonly lName: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
}

export interface StorePlace {
  readonly location: LatLng;
  readonly zoneId: number;
  readonly moduleId: number;
}

/**
 * The store's name and address in every configured language, in that order. A language left empty
 * takes the first language's text.
 */
export function registrationTranslations(values: StoreStepValues): Translation[] {
  const text = (texts: readonly string[], i: number) => (texts[i] ?? '').trim() || (texts[0] ?? '').trim();
  return values.languages.flatMap((language, i) => [
    new Translation(undefined, language.key, 'name', text(values.names, i)),
    new Translation(undefined, language.key, 'address', text(values.addresses, i)),
  ]);
}

/** The shortest decimal text that reads back as the same number, with ".0" for a whole one. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function buildStoreBody(values: StoreStepValues, place: StorePlace, owner: OwnerValues, deliveryTimeType: string | undefined): StoreBodyModel {
  return new StoreBodyModel(
    JSON.stringify(registrationTranslations(values).map((t) => t.toJson())),
    values.tax.trim(),
    '--',
    '--',
    coordinateText(place.location.latitude),
    coordinateText(place.location.longitude),
    owner.fName.trim(),
    owner.lName.trim(),
    owner.phone.trim(),
    owner.email.trim(),
    owner.password.trim(),
    String(place.zoneId),
    String(place.moduleId),
    deliveryTimeType,
  );
}
