import { decimalOf } from '../../../core/json_reader';
import { tr } from '../../../core/translations';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { medium12, regular12 } from '../../../util/styles';
import type { FoodVariation, Item } from '../domain/models/item_model';
import { InformationTextWidget } from './information_text_widget';

/** " Multiple select (Required)": how a food group is chosen. */
export function foodVariationKind(variation: FoodVariation): string {
  const select = tr(variation.type === 'multi' ? 'multiple_select' : 'single_select');
  const need = tr(variation.required === 'on' ? 'required' : 'optional');
  return ` ${select} (${need})`;
}

export interface VariationViewForFoodProps {
  item: Item;
}

/** The item's food-style variation groups, each with its priced options. */
export function VariationViewForFood({ item }: VariationViewForFoodProps) {
  const variations = item.foodVariations;
  if (!variations || variations.length === 0) return null;
  return (
    <div>
      {variations.map((variation, i) => (
        <section key={i} aria-label={variation.name ?? ''}>
          <div className="food-variation-title">
            <span style={medium12}>
              <bdi>{variation.name ?? ''}</bdi>{' - '}
            </span>
            <span className="food-variation-kind" style={regular12}>
              {foodVariationKind(variation)}
            </span>
          </div>
          {(variation.values ?? []).map((value, j) => {
            // A price that is not a number shows as no price rather than as a made-up one.
            const price = decimalOf(value.optionPrice ?? '');
            return (
              <InformationTextWidget
                key={j}
                title={value.label ?? ''}
                description={price === undefined ? '' : PriceConverterHelper.convertPrice(price)}
              />
            );
          })}
        </section>
      ))}
    </div>
  );
}
