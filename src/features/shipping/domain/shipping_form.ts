import { format, isValid, parse } from 'date-fns';
import { fieldError, type FieldError } from '../../../common/models/field_error';
import { tr } from '../../../core/translations';
import { coordinateOf, ShippingModel } from './models/shipping_model';

/** What the form holds when the owner sends it. */
export interface ShippingFormFields {
  title: string;
  pickup: string;
  drop: string;
  /** "yyyy-MM-dd HH:mm", as the date and time choice writes it. */
  dateTime: string;
  expectedPrice: string;
  details: string;
}

/** The points picked on the map and their addresses. */
export interface PickedShippingPoints {
  pickupLat?: string | null;
  pickupLng?: string | null;
  destinationLat?: string | null;
  destinationLng?: string | null;
  location?: string | null;
  dropLocation?: string | null;
}

const shownPattern = 'yyyy-MM-dd HH:mm';

/** The date and time field's text for a chosen day and time. */
export function dateTimeFieldText(day: Date, hours: number, minutes: number): string {
  const chosen = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  return format(chosen, shownPattern);
}

/** The first check that fails and the field it concerns, named as in `ShippingFormFields`; none when the form may be sent. */
export function shippingFormError(
  fields: ShippingFormFields,
  points: PickedShippingPoints,
): FieldError | undefined {
  const fault = (field: keyof ShippingFormFields, key: string) => fieldError(field, tr(key));
  if (fields.title === '') return fault('title', 'enter_a_simple_description');
  if (points.pickupLat == null && points.pickupLng == null && fields.pickup === '')
    return fault('pickup', 'pleaseSelectPickup');
  if (points.destinationLat == null && points.destinationLng == null && fields.drop === '')
    return fault('drop', 'pleaseSelectDestination');
  if (fields.dateTime === '') return fault('dateTime', 'pleaseSelectDateAndTime');
  if (fields.expectedPrice === '') return fault('expectedPrice', 'enterYourExpectedPrice');
  return undefined;
}

/** The request body of a checked form; undefined when its date and time do not read as one. */
export function shippingModelOf(
  fields: ShippingFormFields,
  points: PickedShippingPoints,
  vendorId: number | null,
): ShippingModel | undefined {
  const chosen = parse(fields.dateTime, shownPattern, new Date());
  if (!isValid(chosen)) return undefined;
  return new ShippingModel(
    vendorId,
    [coordinateOf(points.pickupLat), coordinateOf(points.pickupLng)],
    [coordinateOf(points.destinationLat), coordinateOf(points.destinationLng)],
    format(chosen, 'yyyy-MM-dd'),
    format(chosen, 'yyyy-MM-dd HH:mm:ss.SSS'),
    fields.expectedPrice,
    fields.details,
    fields.title,
    points.location ?? null,
    points.dropLocation ?? null,
    fields.drop,
    fields.pickup,
  );
}
