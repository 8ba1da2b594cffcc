import { useState } from 'react';
import { CustomDropDownWidget } from '../../../common/widgets/custom_drop_down_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { StoreController } from '../controllers/store_controller';
import { VariationEntry } from './variation_entry';
import { stableKey } from '../controllers/stable_key';

/** The kinds of named variation groups an item may get. */
const variationKinds = ['price', 'color'];

/** Adds named variation groups by kind and edits each one's options. */
export function VariationsDropdown() {
  const controller = useController(StoreController);
  // Kinds the item already has are not offered again.
  const [availableTypes, setAvailableTypes] = useState<string[]>(() => variationKinds.filter((k) => !controller.newVariationList.some((v) => v.name === k)));
  // The drop-down starts again at "select" after each choice.
  const [choice, setChoice] = useState(0);
  const variations = controller.newVariationList;

  const choose = (position: string) => {
    const kind = availableTypes[Number(position) - 1];
    if (!kind) return;
    controller.addNewVariation(kind);
    setAvailableTypes((types) => types.filter((t) => t !== kind));
    setChoice((c) => c + 1);
  };

  const remove = (index: number) => {
    const kind = variations[index]?.name;
    if (kind) setAvailableTypes((types) => [...new Set([...types, kind])]);
    controller.removeNewVariation(index);
  };

  return (
    <div className="variations-dropdown">
      {availableTypes.length > 0 && <CustomDropDownWidget key={choice} value="0" title={tr('variations')} hint={tr('selectVariations')} items={availableTypes} onChanged={choose} />}
      {variations.map((variation, i) => (
        <VariationEntry
          key={stableKey(variation)}
          variation={variation}
          onDelete={() => remove(i)}
          onAddValue={(value) => controller.addNewVariationValue(i, value)}
          onDeleteValue={(j) => controller.removeNewVariationValue(i, j)}
        />
      ))}
    </div>
  );
}
