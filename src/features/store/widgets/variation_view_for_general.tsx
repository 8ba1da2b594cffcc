import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import type { Item } from '../domain/models/item_model';
import { InformationTextWidget } from './information_text_widget';

export interface VariationViewForGeneralProps {
  item: Item;
  /** Shows each variation's stock after its price. */
  stock: boolean;
}

/** The item's old-style variations: each combination with its price (and stock). */
export function VariationViewForGeneral({ item, stock }: VariationViewForGeneralProps) {
  const variations = item.variations;
  if (!variations || variations.length === 0) return null;
  return (
    <div>
      {variations.map((v, i) => (
        <InformationTextWidget
          key={i}
          title={v.type ?? ''}
          description={`${PriceConverterHelper.convertPrice(v.price)}${stock ? `  (${v.stock ?? 0})` : ''}`}
        />
      ))}
    </div>
  );
}
