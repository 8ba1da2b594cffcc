/*
 * Checks that a full vehicle record survives reading and writing back unchanged, and that an id
 * given as text throws.
 */
import { JsonTypeError } from '../../../../core/json_reader';
import { VehicleModel } from './vehicle_model';

describe('VehicleModel', () => {
  it('writes back what it read', () => {
    expect(VehicleModel.fromJson({ id: 3, type: 'Bike' }).toJson()).toEqual({ id: 3, type: 'Bike' });
  });

  it('refuses an id as text', () => {
    expect(() => VehicleModel.fromJson({ id: '3' })).toThrow(JsonTypeError);
  });
});
