/*
 * Edits a food store's variation groups directly in StoreController, which holds the texts,
 * choices and limits; the components here keep no draft of their own. FoodVariationEditor wraps
 * the controller's edit methods so that each call also runs onEdit, then gives the wrapped set to
 * the cards. A refusal from the submit travels the other way: it is matched by field name to one
 * card, which marks itself invalid and shows the message.
 */
import type { FieldError } from '../../../common/models/field_error';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { robotoMedium, robotoRegular } from '../../../util/styles';
import { itemFormField } from '../controllers/item_form_checks';
import { stableKey } from '../controllers/stable_key';
import { StoreController, type FoodGroupChange } from '../controllers/store_controller';
import type { VariationModelBodyModel } from '../domain/models/variation_body_model';
import { DeleteIcon } from './delete_icon';
import { EntryField } from './variation_entry';

export interface FoodVariationEditorProps {
  /** The submit's refusal, shown on the card it names. */
  error?: FieldError;
  /** Any change to the groups: the refusal no longer stands. */
  onEdit?: () => void;
}

/** A food store's variation groups: each a card with its name, how it is chosen, its limits and its priced options. */
export function FoodVariationEditor({ error, onEdit }: FoodVariationEditorProps) {
  const controller = useController(StoreController);
  // The cards and the add button below use this wrapped set instead of the controller, so no edit
  // made here skips onEdit.
  const edit = useEditedController(controller, onEdit);
  const groups = controller.variationList;
  return (
    <section className="food-variations" aria-labelledby="food-variations-title">
      <h2 id="food-variations-title" className="item-form-label" style={{ ...robotoMedium, fontSize: 14 }}>
        {tr('food_variation_groups')}
      </h2>
      {groups.length === 0 && (
        <p className="food-variations-empty" style={{ ...robotoRegular, fontSize: 13 }}>
          {tr('no_food_variation_groups')}
        </p>
      )}
      {groups.map((group, index) => {
        // The field name depends on the group's position, so a refusal is tied to a place in the
        // list and not to the group itself. If the second group was refused and the first is then
        // deleted, the same name points at a different group, which is why an edit has to tell the
        // form that the refusal is out of date.
        const field = itemFormField.foodGroup(index);
        // The key comes from the group object, not its index, so that deleting a group from the
        // middle does not make the following cards take over its inputs.
        return <FoodGroupCard key={stableKey(group)} edit={edit} group={group} index={index} field={field} error={error?.field === field ? error.message : undefined} />;
      })}
      <button type="button" className="variation-entry-add" style={{ ...robotoMedium, fontSize: 14 }} onClick={() => edit.addFoodVariation()}>
        <img src="assets/icons/add.svg" alt="" width={16} height={16} />
        {tr('add_variation_group')}
      </button>
    </section>
  );
}

/**
 * Narrows what a card can reach to the group edits. The signatures are taken from StoreController,
 * so a change there shows up here as a type error.
 */
type FoodGroupEdits = Pick<StoreController, 'addFoodVariation' | 'removeFoodVariation' | 'changeFoodVariation' | 'addFoodOption' | 'removeFoodOption' | 'changeFoodOption'>;

/** The controller's group edits, each also telling the form that the groups changed. */
function useEditedController(controller: StoreController, onEdit: (() => void) | undefined): FoodGroupEdits {
  // Generic over the argument list, so each wrapped method keeps the parameter types of the
  // function it is given.
  const wrap =
    <A extends unknown[]>(run: (...args: A) => void) =>
    (...args: A) => {
      // The controller changes first, so onEdit runs when the groups already hold the new value.
      // If the edit throws, onEdit is not called.
      run(...args);
      onEdit?.();
    };
  // Each entry calls the method on the controller itself, which keeps its "this"; passing the bare
  // method to wrap would lose it.
  return {
    addFoodVariation: wrap(() => controller.addFoodVariation()),
    removeFoodVariation: wrap((i: number) => controller.removeFoodVariation(i)),
    changeFoodVariation: wrap((i: number, change: FoodGroupChange) => controller.changeFoodVariation(i, change)),
    addFoodOption: wrap((i: number) => controller.addFoodOption(i)),
    removeFoodOption: wrap((i: number, j: number) => controller.removeFoodOption(i, j)),
    changeFoodOption: wrap((i: number, j: number, change: Parameters<StoreController['changeFoodOption']>[2]) => controller.changeFoodOption(i, j, change)),
  };
}

interface FoodGroupCardProps {
  edit: FoodGroupEdits;
  group: VariationModelBodyModel;
  /**
   * Must be the group's current position in the controller's list, because the edits address
   * groups by number.
   */
  index: number;
  field: string;
  /**
   * A translation key, not finished text: the card passes it through tr. Its presence also
   * switches on the error styling and the invalid state.
   */
  error?: string;
}

/**
 * Inside the card, "controller" is the wrapped set of edits and not the StoreController, so every
 * call made through it also reports the change to the form.
 */
function FoodGroupCard({ edit: controller, group, index, field, error }: FoodGroupCardProps) {
  // A name of only spaces counts as empty and is replaced by the general label and a number
  // counted from one, so index 0 gives 1. This keeps the accessible labels of unnamed groups
  // distinct.
  const name = group.nameField.trim() || `${tr('food_variation_groups')} ${index + 1}`;
  // Fixes the group's index as the first argument, so the inputs pass only the fields that change,
  // such as { required: true }.
  const change = controller.changeFoodVariation.bind(controller, index);
  // Must differ between cards: radio buttons that share a name in one form act as a single group,
  // so a common name would let a choice in one card clear the choice in another. It also forms the
  // id that links the card to its error text.
  const radio = `food-group-${stableKey(group)}`;
  return (
    <section
      className={`variation-entry food-group${error ? ' food-group-error' : ''}`}
      aria-label={name}
      data-field={field}
      tabIndex={-1}
      aria-invalid={error ? true : undefined}
      aria-describedby={error ? `${radio}-error` : undefined}
    >
      <div className="variation-entry-head">
        <EntryField caption={tr('variation_group_name')} hint={tr('variation_group_name')} value={group.nameField} onChange={(t) => change({ nameField: t })} />
        <button type="button" className="item-form-icon-button" aria-label={`${tr('delete_variation_group')} ${name}`} onClick={() => controller.removeFoodVariation(index)}>
          <DeleteIcon size={18} />
        </button>
      </div>
      {error && (
        <div id={`${radio}-error`} className="field-error">
          {tr(error)}
        </div>
      )}
      <div className="food-group-choices" style={{ ...robotoRegular, fontSize: 14 }}>
        <fieldset className="food-group-kind" aria-label={name}>
          {([true, false] as const).map((single) => (
            <label key={String(single)} className="item-form-radio">
              <input type="radio" name={radio} checked={group.isSingle === single} onChange={() => change({ isSingle: single })} />
              {tr(single ? 'single_select' : 'multiple_select')}
            </label>
          ))}
        </fieldset>
        <label className="item-form-radio">
          <input type="checkbox" checked={group.required} onChange={(e) => change({ required: e.target.checked })} />
          {tr('required')}
        </label>
      </div>
      {!group.isSingle && (
        <div className="variation-entry-row food-group-minmax">
          <EntryField caption={tr('minimum')} hint={tr('minimum')} value={group.minField} numeric="numeric" onChange={(t) => change({ minField: t })} />
          <EntryField caption={tr('maximum')} hint={tr('maximum')} value={group.maxField} numeric="numeric" onChange={(t) => change({ maxField: t })} />
        </div>
      )}
      {group.options.length > 0 && (
        <div className="food-group-option-head" aria-hidden="true" style={{ ...robotoRegular, fontSize: 12 }}>
          <span>{tr('option_name')}</span>
          <span>{tr('option_price')}</span>
        </div>
      )}
      <ul className="food-group-options" aria-label={`${name} ${tr('options')}`}>
        {group.options.map((option, j) => (
          <li key={stableKey(option)} className="variation-entry-row food-group-option">
            <EntryField hint={tr('option_name')} value={option.optionNameField} onChange={(t) => controller.changeFoodOption(index, j, { optionNameField: t })} />
            <EntryField hint={tr('option_price')} value={option.optionPriceField} numeric="decimal" onChange={(t) => controller.changeFoodOption(index, j, { optionPriceField: t })} />
            <button
              type="button"
              className="item-form-icon-button"
              aria-label={`${tr('delete_option')} ${option.optionNameField}`.trim()}
              onClick={() => controller.removeFoodOption(index, j)}
            >
              <DeleteIcon size={16} />
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="variation-entry-add" style={{ ...robotoMedium, fontSize: 14 }} onClick={() => controller.addFoodOption(index)}>
        <img src="assets/icons/add.svg" alt="" width={16} height={16} />
        {tr('add_option')}
      </button>
    </section>
  );
}
