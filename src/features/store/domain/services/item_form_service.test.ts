import { describe, expect, it } from 'vitest';
import type { ImagePicker } from '../../../../platform/image_picker';
import { PickedFile } from '../../../../platform/picked_file';
import { FoodVariation, Item, VariationValue } from '../models/item_model';
import { UnitModel } from '../models/unit_model';
import type { StoreRepositoryInterface } from '../repositories/store_repository_interface';
import { StoreService } from './store_service';

/**
 * Null plays a pick that was cancelled; a number gives a file of exactly that many zero bytes, so
 * size alone decides the outcome.
 */
const pickerOf = (bytes: number | null): ImagePicker => ({
  pickImage: () => Promise.resolve(bytes === null ? null : new PickedFile('a.png', new Blob([new Uint8Array(bytes)]))),
  pickImages: () => Promise.resolve([]),
});

describe('item form operations of the store service', () => {
  const service = new StoreService({} as StoreRepositoryInterface);

  it('turns food groups into editable rows', () => {
    const rows = service.setExistingVariation([
      new FoodVariation('Extras', 'multi', '1', '2', 'on', [new VariationValue('Cheese', '10'), new VariationValue('Sauce', undefined)]),
      FoodVariation.fromJson({ name: 'Size', type: 'single' }),
    ]);
    // The missing price of Sauce becomes an empty text, while the limits absent from the JSON
    // group arrive from fromJson as the text 'null' and pass through unchanged.
    expect(rows.map((r) => [r.nameField, r.isSingle, r.required, r.minField, r.maxField, r.options.map((o) => [o.optionNameField, o.optionPriceField])])).toEqual([
      ['Extras', false, true, '1', '2', [['Cheese', '10'], ['Sauce', '']]],
      ['Size', true, false, 'null', 'null', []],
    ]);
    expect(service.setExistingVariation(undefined)).toEqual([]);
  });

  it('finds the item\'s unit, the last that matches', () => {
    const units = [new UnitModel(1, 'kg'), new UnitModel(2, 'g'), new UnitModel(3, 'kg')];
    expect(service.setUnitIndex(units, new Item({ images: [], unitType: 'kg' }), 0)).toBe(3);
    expect(service.setUnitIndex(units, new Item({ images: [], unitType: 'ltr' }), 0)).toBe(0);
    expect(service.setUnitIndex(units, undefined, 2)).toBe(2);
  });

  it.each([
    [2_000_000, true],
    [2_000_001, false],
    [null, false],
  ])('a picked picture of %s bytes is taken: %s', async (bytes, taken) => {
    // The limit itself still passes: 2,000,000 bytes are taken and one more is refused.
    const picked = await new StoreService({} as StoreRepositoryInterface, pickerOf(bytes)).pickImageFromGallery();
    expect(picked !== undefined).toBe(taken);
  });
});
