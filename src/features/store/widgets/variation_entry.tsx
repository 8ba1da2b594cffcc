/*
 * Edits one variation group without owning its options. What is typed lives in local state as
 * text; pressing add checks it, and only a clean set is turned into an option and handed to the
 * parent, which supplies the updated variation in return. The group's name decides which fields
 * are shown, which are checked and what each listed option prints. Deleting an option or the whole
 * group is likewise only reported upwards.
 */
import { useId, useState } from 'react';
import { tr } from '../../../core/translations';
import { DeleteIcon } from './delete_icon';
import { robotoMedium, robotoRegular } from '../../../util/styles';
import type { NewValue, NewVariation } from '../domain/models/item_model';
import { emptyEntryFields, variationEntryErrors, variationEntryValue, type VariationEntryErrors, type VariationEntryFields } from './variation_entry_checks';

export interface EntryFieldProps {
  hint: string;
  /**
   * The parent holds the text, so a change shows only once it comes back through this property.
   */
  value: string;
  /**
   * A translation key, not finished text: the field translates it when drawing the message.
   */
  error?: string;
  /**
   * Only picks the on-screen keyboard. Letters can still be entered or pasted, so the value must
   * be checked as text.
   */
  numeric?: 'decimal' | 'numeric';
  onChange: (text: string) => void;
  /** Shown above the field, so a filled field still says what it holds. */
  caption?: string;
}

/** One line of a variation card: a hint inside, a message under it when it is refused. */
export function EntryField({ hint, value, error, numeric, onChange, caption }: EntryFieldProps) {
  // Ties the message to its input through aria-describedby, and stays distinct when several fields
  // are on screen.
  const id = useId();
  return (
    <div className="variation-entry-field">
      {caption && (
        <span className="variation-entry-caption" aria-hidden="true" style={{ ...robotoRegular, fontSize: 12 }}>
          {caption}
        </span>
      )}
      <div className={`field-box${error ? ' field-box-error' : ''}`}>
        <input
          value={value}
          placeholder={hint}
          aria-label={hint}
          inputMode={numeric ?? 'text'}
          enterKeyHint="next"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(e) => onChange(e.target.value)}
        />
      </div>
      {error && (
        <div id={`${id}-error`} className="field-error" role="alert">
          {tr(error)}
        </div>
      )}
    </div>
  );
}

export interface VariationEntryProps {
  variation: NewVariation;
  onDelete: () => void;
  /**
   * Receives an option that has passed the checks; the parent must add it to the variation for it
   * to appear in the list.
   */
  onAddValue: (value: NewValue) => void;
  /**
   * The index is a position in variation.values as currently rendered, so that order has to match
   * the parent's own.
   */
  onDeleteValue: (index: number) => void;
}

/** One named variation group: fields for a new option, and the options it holds. */
export function VariationEntry({ variation, onDelete, onAddValue, onDeleteValue }: VariationEntryProps) {
  // All six fields are kept whatever the kind, and those not shown simply stay empty.
  const [fields, setFields] = useState<VariationEntryFields>(emptyEntryFields);
  const [errors, setErrors] = useState<VariationEntryErrors>({});
  // The untranslated name is what the comparisons below and the checks work with; the translated
  // one is for display only.
  const kind = variation.name;
  // A field's message goes with its next change, as a marked field's does in every form.
  const set = (key: keyof VariationEntryFields) => (text: string) => {
    // Built from the previous state, so two changes in quick succession do not overwrite each
    // other.
    setFields((f) => ({ ...f, [key]: text }));
    // Returning the same object when there is no message lets React skip the update. Only this
    // field's message goes: after a refusal for both label and price, typing a label leaves the
    // price message standing.
    setErrors((e) => (e[key] === undefined ? e : { ...e, [key]: undefined }));
  };
  // Falls back to an empty key when the group has no name, as tr is given a string here.
  const name = tr(kind ?? '');

  const add = () => {
    // The variation goes along because a label is compared with the options already in the group.
    const found = variationEntryErrors(kind, variation, fields);
    // Set even when nothing was found, which clears what an earlier attempt left behind.
    setErrors(found);
    // The conversion below relies on this stop: it reads the numbers without reporting any that
    // are unusable.
    if (Object.keys(found).length > 0) return;
    onAddValue(variationEntryValue(kind, fields));
    // Runs only after a successful add, so a refused entry keeps its text for correction.
    setFields(emptyEntryFields);
  };

  return (
    <section className="variation-entry" aria-label={name}>
      <div className="variation-entry-head">
        <h3 style={{ ...robotoMedium, fontSize: 15 }}>{name}</h3>
        <button type="button" className="item-form-icon-button" aria-label={`${tr('delete')} ${name}`} onClick={onDelete}>
          <DeleteIcon size={18} />
        </button>
      </div>
      <div className="variation-entry-row">
        {kind === 'color' ? (
          <EntryField hint={tr('color_name')} value={fields.colorName} error={errors.colorName} onChange={set('colorName')} />
        ) : (
          <>
            <EntryField hint={tr('label')} value={fields.label} error={errors.label} onChange={set('label')} />
            <EntryField hint={tr('price')} value={fields.price} error={errors.price} numeric="decimal" onChange={set('price')} />
          </>
        )}
      </div>
      {kind === 'shipping' && (
        <div className="variation-entry-row">
          <EntryField hint={tr('shippingDaysCount')} value={fields.shippingDays} error={errors.shippingDays} numeric="numeric" onChange={set('shippingDays')} />
        </div>
      )}
      {kind === 'price' && (
        <div className="variation-entry-row">
          <EntryField hint={tr('minimum_order')} value={fields.minOrder} error={errors.minOrder} numeric="numeric" onChange={set('minOrder')} />
          <EntryField hint={tr('maximum_order')} value={fields.maxOrder} error={errors.maxOrder} numeric="numeric" onChange={set('maxOrder')} />
        </div>
      )}
      <button type="button" className="variation-entry-add" style={robotoMedium} onClick={add}>
        <img src="assets/icons/add.svg" alt="" width={16} height={16} />
        {tr('add')}
      </button>
      {variation.values.length > 0 && (
        <ul className="variation-entry-options" aria-label={`${name} ${tr('options')}`}>
          {variation.values.map((value, i) => (
            <li key={`${value.label ?? ''}-${i}`} className="variation-entry-option" style={{ ...robotoRegular, fontSize: 13 }}>
              <div className="variation-entry-option-text">
                <span>
                  {`${tr('label')}: ${value.label ?? ''}`}
                  {kind !== 'color' && `  ${tr('price')} : ${value.optionPrice ?? ''}`}
                </span>
                {kind === 'shipping' && <span>{`${tr('shippingDaysCount')} : ${value.daysCount ?? ''}`}</span>}
                {kind === 'price' && <span>{`${tr('minimum_order')} : ${value.minOrder ?? ''}   ${tr('maximum_order')}: ${value.maxOrder ?? ''}`}</span>}
              </div>
              <button type="button" className="item-form-icon-button" aria-label={`${tr('delete')} ${value.label ?? ''}`} onClick={() => onDeleteValue(i)}>
                <DeleteIcon size={16} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
