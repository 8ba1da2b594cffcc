/*
 * Renders an item's `newVariations` as plain text, or nothing when the list is missing or empty.
 * Each group passes its name down to its values unchanged, and that name picks what a value shows:
 * order limits for 'price', a day count for 'shipping', the bare label for 'color'. Any other name
 * gives the label, the price and an empty second row.
 */
import { tr } from '../../../core/translations';
import { medium12, medium16, regular12 } from '../../../util/styles';
import type { Item, NewValue, NewVariation } from '../domain/models/item_model';
import './variation_view.css';

/**
 * Only undefined turns into "_": a limit of 0 prints as "0", so it stays distinct from one that
 * was not given.
 */
const figure = (n: number | undefined) => (n === undefined ? '_' : String(n));

export interface VariationValueItemProps {
  value: NewValue;
  /**
   * Governs only the "label:" prefix; the price and the second row follow `variationName` instead.
   */
  isColor: boolean;
  variationName: string | undefined;
}

/** One value of a variation group: its label, its price, and the figures its kind carries. */
export function VariationValueItem({ value, isColor, variationName }: VariationValueItemProps) {
  // `VariationViewWidget` derives `isColor` from the same name, so the two agree there; another
  // caller has to keep them in step itself.
  const color = variationName === 'color';
  return (
    <div className="variation-value" style={regular12}>
      <div className="variation-value-row">
        <span data-plain-text>{isColor ? (value.label ?? '') : `${tr('label')}: ${value.label ?? ''}`}</span>
        {!color && <span>{`${tr('price')}: ${value.optionPrice ?? ''}`}</span>}
      </div>
      {!color && (
        <div className="variation-value-row">
          {variationName === 'price' ? (
            <>
              <span>{`${tr('minimum_order')}: ${figure(value.minOrder)}`}</span>
              <span>{`${tr('maximum_order')}: ${figure(value.maxOrder)}`}</span>
            </>
          ) : variationName === 'shipping' ? (
            <>
              <span>{`${tr('shippingDaysCount')}: ${figure(value.daysCount)}`}</span>
              <span />
            </>
          ) : (
            <>
              <span />
              <span />
            </>
          )}
        </div>
      )}
    </div>
  );
}

export interface VariationViewWidgetProps {
  variation: NewVariation;
}

/** One variation group and its values. */
export function VariationViewWidget({ variation }: VariationViewWidgetProps) {
  return (
    <section className="variation-group" aria-label={tr(variation.name ?? '')}>
      <span style={medium12}>{variation.name ? tr(variation.name) : ''}</span>
      {variation.values.map((value, i) => (
        <VariationValueItem key={i} value={value} isColor={variation.name === 'color'} variationName={variation.name} />
      ))}
    </section>
  );
}

export interface VariationViewProps {
  item: Item;
}

/** The item's named variation groups, at full length. */
export function VariationView({ item }: VariationViewProps) {
  const variations = item.newVariations;
  // Returning before the heading means it never stands without a group under it.
  if (!variations || variations.length === 0) return null;
  return (
    <div className="variation-view">
      <h2 className="item-details-heading" style={medium16}>
        {tr('variations')}
      </h2>
      {variations.map((variation, i) => (
        <VariationViewWidget key={i} variation={variation} />
      ))}
    </div>
  );
}
