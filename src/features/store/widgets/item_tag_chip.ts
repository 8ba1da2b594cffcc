import type { Module } from '../../../common/models/module_config_model';
import { tr } from '../../../core/translations';
import type { Item } from '../domain/models/item_model';

/**
 * The chip beside an item's discount: its unit when the module uses units, else its vegetarian
 * mark when the platform offers one; none when the switch that decides is off.
 */
export function itemTagChip(item: Item, module: Module | undefined, toggleVegNonVeg: boolean | undefined): string | undefined {
  const unitSwitch = module?.unit;
  const on = unitSwitch ?? toggleVegNonVeg;
  if (on !== true) return undefined;
  if (unitSwitch === true) return tr(item.unitType ?? '');
  return tr(item.veg === 0 ? 'non_veg' : 'veg');
}
