/*
 * Checks the form fields StoreBodyModel writes and its refusal to write them without a
 * delivery-time unit.
 */
import { StoreBodyModel } from './store_body_model';

/**
 * The delivery times are set to 30 and 60 here, so the "--" expected below shows that toJson
 * leaves them out.
 */
const body = (deliveryTimeType?: string) =>
  new StoreBodyModel('[]', '14', '30', '60', '30.0444', '31.2357', 'Mona', 'Adel', '+201012345678', '', 'secret', '1', '2', deliveryTimeType);

test('writes the fourteen form fields in order, the delivery times always "--"', () => {
  const json = body('minute').toJson();
  // Comparing lists of pairs checks the order of the fields too, which comparing objects would
  // not.
  expect(Object.entries(json)).toEqual([
    ['translations', '[]'],
    ['tax', '14'],
    ['minimum_delivery_time', '--'],
    ['maximum_delivery_time', '--'],
    ['latitude', '30.0444'],
    ['longitude', '31.2357'],
    ['f_name', 'Mona'],
    ['l_name', 'Adel'],
    ['phone', '+201012345678'],
    ['email', ''],
    ['password', 'secret'],
    ['zone_id', '1'],
    ['module_id', '2'],
    ['delivery_time_type', 'minute'],
  ]);
});

test('cannot be written without a delivery-time unit', () => {
  expect(() => body().toJson()).toThrow(/delivery_time_type/);
});
