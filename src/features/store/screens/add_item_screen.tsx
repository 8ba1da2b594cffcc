/*
 * Shows the form for an item's price, category, stock, variations and pictures, and hands the
 * finished item to the store controller. The outer component parses the route's texts and checks
 * the permission; the inner one readies the shared controllers once and then draws the form.
 * Price, discount, stock and times are local state, while category, unit, tags, flags and
 * variations live in the controllers. Submitting checks both kinds together, then lays the form's
 * values over the working copy of the item, so whatever has no input here is kept.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter, IonSpinner } from '../../../ionic';
import { useMemo, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { NoPermissionPage } from '../../../common/widgets/no_permission_page';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomDropDownWidget } from '../../../common/widgets/custom_drop_down_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { CustomTimePickerWidget } from '../../../common/widgets/custom_time_picker_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { NotFound } from '../../../common/widgets/not_found';
import { TextFieldWidget } from '../../../common/widgets/text_field_widget';
import { find, findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { strictDecimal, strictWhole } from '../../../helper/number_input_helper';
import { useRouteParams } from '../../../helper/use_route_params';
import { robotoMedium } from '../../../util/styles';
import { AddonController } from '../../addon/controllers/addon_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { isFoodGroupField, itemFormError, itemFormField } from '../controllers/item_form_checks';
import { StoreController, tellUnshown } from '../controllers/store_controller';
import { CategoryIds, FoodVariation, isOldStyleGroup, Item, oldStyleVariants, VariationValue } from '../domain/models/item_model';
import { Translation } from '../domain/models/translation_model';
import { ItemImagesWidget } from '../widgets/item_images_widget';
import { ItemTagsWidget } from '../widgets/item_tags_widget';
import { VariationsDropdown } from '../widgets/variations_dropdown';
import { FoodVariationEditor } from '../widgets/food_variation_editor';
import { focusFieldError, markFieldError, type FieldError } from '../../../common/models/field_error';
import './add_item_screen.css';

/** The second step of adding or editing an item: its price, category, stock, variations and pictures. */
export default function AddItemScreen() {
  // The raw texts compare by value, so they can serve as memo dependencies and as the form's key;
  // freshly parsed objects would differ on every render.
  const params = useRouteParams();
  const data = params.text('data');
  const translationText = params.text('translations');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the item changes only with its parameter
  const item = useMemo(() => params.optionalObject('data', (json) => Item.fromJson(json)), [data]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- as the item
  const translations = useMemo(() => params.objects('translations', (json) => Translation.fromJson(json)), [translationText]);
  // The hook stands above the returns because React needs the same hooks in the same order on
  // every render.
  const profile = useController(ProfileController);
  // Undefined and null differ here: undefined from either parse shows the not-found page, while a
  // null item passes on and means adding. A plain truthiness test would make the add form
  // unreachable.
  if (item === undefined || translations === undefined) return <NotFound />;
  // Checked before the form is readied: readying it asks the server for the attributes.
  if (!profile.modulePermissionBody.item) {
    return <NoPermissionPage title={tr(item ? 'update_item' : 'add_item')} className="item-form-notice" />;
  }
  // A change in either parameter gives a new key, so React drops the old form and mounts a fresh
  // one. Without the key the state initialisers below, openForm among them, would not run again
  // and the fields would keep the earlier item's texts.
  return <AddItem key={`${data}|${translationText}`} item={item ?? undefined} translations={translations} />;
}

interface AddItemProps {
  /**
   * Left out when adding; its presence alone makes the form an update.
   */
  item?: Item;
  /**
   * Not editable in this step: they are only copied onto the item at submit.
   */
  translations: Translation[];
}

/** A number as the form shows it: a whole real with its fraction (12 gives "12.0"). */
const realText = (n: number | undefined) => (n === undefined ? '' : Number.isInteger(n) ? n.toFixed(1) : String(n));
/** The server's "10:00:00" as the time picker's "10:00". */
const clockText = (t: string | undefined) => (t ? t.slice(0, 5) : undefined);

/** Readies the controllers for this form, once per opening; gives the working item and the fields' first texts. */
function openForm(item: Item | undefined, newVariationMode: boolean) {
  const controller = find(StoreController);
  // A group read from an old-style variant is no card of the form: the variant is saved as it is.
  controller.newVariationList = (item?.newVariations ?? []).filter((v) => !isOldStyleGroup(v));
  // An earlier opening's sub-categories are not this item's: an edited item's load its own.
  find(CategoryController).clearSubCategories();
  // Not awaited, as this runs inside a state initialiser, which has to return at once. The screen
  // follows the load through itemFormState and attributeList.
  void controller.getAttributeList(item);
  // The clearing has to come before the loop that adds the item's own tags, or it would wipe them
  // again.
  controller.setTag(undefined, { isClear: true });
  controller.initSetup();
  if (!item) {
    controller.setEmptyVariationList();
    void controller.pickImage(false, true);
    controller.setVeg(false, false);
    return { item: new Item({ images: [] }), price: '', discount: '', stock: '', maxQuantity: '' };
  }
  // Submit spreads this copy under the form's values, so an edited item keeps only what survives
  // toJson and fromJson. A new field on Item has to be handled by both, or saving an edit would
  // lose it.
  const copy = Item.fromJson(item.toJson());
  for (const tag of copy.tags ?? []) controller.setTag(tag.tag, { isUpdate: false });
  // Any type other than 'percent', a missing one included, opens as index 1, the amount; submit
  // maps the index back to the word in the same way.
  controller.setDiscountTypeIndex(copy.discountType === 'percent' ? 0 : 1, false);
  controller.setVeg(copy.veg === 1, false);
  // These calls flip a flag and don't set it, so they count on both flags being off at this point.
  if (copy.isHalal === 1) controller.toggleHalal();
  if (copy.isPrescriptionRequired === 1) controller.togglePrescriptionRequired();
  // Food groups become editable rows only in the new variation mode. In the other mode the rows
  // stay empty and submit saves the copy's own groups.
  if (newVariationMode) controller.setExistingVariation(copy.foodVariations);
  else controller.setEmptyVariationList();
  // A missing number opens as an empty text but a zero is shown, as "0.0" for the price and "0"
  // for the stock, so the two can be told apart.
  return {
    item: copy,
    price: realText(copy.price),
    discount: realText(copy.discount),
    stock: copy.stock === undefined ? '' : String(copy.stock),
    maxQuantity: copy.maximumCartQuantity === undefined ? '' : String(copy.maximumCartQuantity),
  };
}

function AddItem({ item, translations }: AddItemProps) {
  const controller = useController(StoreController);
  const categories = useController(CategoryController);
  const splash = findOrNull(SplashController);
  const config = splash?.configModel;
  // The module and the variation mode are read once at mounting, so the fields that depend on them
  // can't come or go under a half-filled form if the configuration changes.
  const [module] = useState(() => config?.moduleConfig?.module);
  const [newVariationMode] = useState(() => splash?.getStoreModuleConfig().newVariation === true);
  const update = item !== undefined;
  // The initialiser runs at mounting and not on each render, which keeps typed input from being
  // reset. It has to stand above the states that take their first texts from its result, and below
  // the variation mode it is given.
  const [opened] = useState(() => openForm(item, newVariationMode));
  const [price, setPrice] = useState(opened.price);
  const [discount, setDiscount] = useState(opened.discount);
  const [stock, setStock] = useState(opened.stock);
  // It has no setter because the form offers no input for this limit: the item's saved value is
  // checked and sent back, and an empty text is saved as 0.
  const [maxQuantity] = useState(opened.maxQuantity);
  // The seconds are not kept: "10:00:00" opens as "10:00" and is saved in that shape when the
  // module uses available times.
  const [startTime, setStartTime] = useState(() => clockText(opened.item.availableTimeStarts));
  const [endTime, setEndTime] = useState(() => clockText(opened.item.availableTimeEnds));
  // Each submit sets this anew, and an edit in the food variation editor, the one widget that is
  // given it, clears it.
  const [fieldError, setFieldError] = useState<FieldError>();
  // Decided once from the working item. When true, a notice takes the place of the variations
  // dropdown.
  const [keepsOldVariants] = useState(() => oldStyleVariants(opened.item).length > 0);
  const title = tr(update ? 'update_item' : 'add_item');

  // Comparing with true makes a missing configuration or module count as off. A field that is off
  // is hidden, and submit then keeps the item's own value for it.
  const stockSwitch = module?.stock === true;
  const unitSwitch = module?.unit === true;
  const timeSwitch = module?.itemAvailableTime === true;
  // Stock kept per variant: the item's stock is their sum and is not typed here.
  const stockLocked = stockSwitch && controller.variantTypeList.length > 0;
  // Rows with stocks 4 and 6 show "10", and submit saves this same text. The typed stock stays in
  // its state meanwhile and shows again if the rows go away.
  const stockText = stockLocked ? String(controller.totalStock) : stock;
  const categoryList = categories.categoryList ?? [];
  const subCategoryList = categories.subCategoryList ?? [];
  // This governs the footer as well as the content, so the submit button does not exist until the
  // attributes and categories are there and no load is running.
  const ready = controller.attributeList !== undefined && categories.categoryList !== undefined && !controller.itemFormState.isLoading;

  // The dropdown gives its position as text, counted from 1: "3" means categoryList[2], and "0"
  // means no category.
  const chooseCategory = (position: string) => {
    const index = Number(position);
    categories.setCategoryIndex(0, false);
    // The sub-categories of the earlier choice, even those still on their way, are not this one's.
    categories.clearSubCategories();
    categories.setCategoryIndex(index, true);
    // Position 0 loads nothing and leaves the cleared list as it is. The error is read inside the
    // callback because only then does the state tell how this load ended.
    if (index !== 0) void categories.getSubCategoryList(categoryList[index - 1]?.id ?? 0).then(() => tellUnshown(categories.subCategoryState.error));
  };

  const submit = () => {
    // The numbers go in as typed texts and are parsed only after the check has passed. Food groups
    // are handed over only in the mode that shows their editor, so nobody is stopped by a field
    // they can't see.
    const error = itemFormError({
      price,
      discount,
      maxCartQuantity: maxQuantity,
      categoryIndex: categories.categoryIndex,
      unitIndex: controller.unitIndex,
      variationList: newVariationMode ? controller.variationList : undefined,
      unitSwitch,
      availableTimeSwitch: timeSwitch,
      availableTimeStarts: startTime,
      availableTimeEnds: endTime,
      isAdd: !update,
      hasThumbnail: controller.pickedLogo !== undefined,
      imageCount: controller.rawImages.length,
    });
    // Set on success too: an undefined error removes the one left by an earlier failed submit.
    setFieldError(error);
    if (error) {
      // A food group's card shows its own message; every other field is marked like any form's.
      if (isFoodGroupField(error.field)) focusFieldError(error);
      else markFieldError({ field: error.field, message: tr(error.message) });
      return showCustomSnackBar(tr(error.message));
    }

    const base = opened.item;
    const category = categoryList[categories.categoryIndex - 1];
    // Sub-category index 0 means none; otherwise it counts from 1, like the category's, so 2 picks
    // the second entry.
    const sub = categories.subCategoryIndex !== 0 ? subCategoryList[categories.subCategoryIndex - 1] : undefined;
    // The order matters to whoever reads the list: the category first, then the sub-category if
    // one is chosen.
    const categoryIds = [new CategoryIds(String(category?.id))];
    if (sub) categoryIds.push(new CategoryIds(String(sub.id)));
    // Outside the new variation mode this value goes out unchanged, so groups the form does not
    // show are not lost.
    let foodVariations = base.foodVariations;
    if (newVariationMode) {
      foodVariations = [];
      for (const group of controller.variationList) {
        const values = group.options.map((o) => new VariationValue(o.optionNameField.trim(), o.optionPriceField.trim()));
        // The test sees trimmed texts, so a name of spaces counts as empty. A price of "0" passes,
        // being a text that is not empty. One incomplete group or option stops the whole save,
        // before anything is sent.
        if (group.nameField.trim() === '' || values.some((v) => !v.label || !v.optionPrice)) return showCustomSnackBar(tr('please_add_price_variations'));
        // These are the words setExistingVariation reads back, so a new word here needs a change
        // there.
        foodVariations.push(new FoodVariation(group.nameField.trim(), group.isSingle ? 'single' : 'multi', group.minField.trim(), group.maxField.trim(), group.required ? 'on' : 'off', values));
      }
    }
    // With the switch off, or with index 0, which looks at place -1, there is no unit and the
    // item's earlier unit type is kept.
    const unit = unitSwitch ? controller.unitList?.[controller.unitIndex - 1] : undefined;
    // The spread stands first so that the fields named after it win; placed last, it would undo
    // every edit. It copies only the base's own fields, and the constructor makes a real Item of
    // them again, with its methods.
    const toSave = new Item({
      ...base,
      veg: controller.isVeg ? 1 : 0,
      isPrescriptionRequired: controller.isPrescriptionRequired ? 1 : 0,
      isHalal: controller.isHalal ? 1 : 0,
      price: strictDecimal(price),
      discount: strictDecimal(discount),
      discountType: controller.discountTypeIndex === 0 ? 'percent' : 'amount',
      categoryIds,
      maximumCartQuantity: maxQuantity.trim() === '' ? 0 : strictWhole(maxQuantity),
      addOns: controller.itemAddOns(base, findOrNull(AddonController)?.addonList),
      unitType: unit ? String(unit.id) : base.unitType,
      stock: stockSwitch ? strictWhole(stockText) : base.stock,
      availableTimeStarts: timeSwitch ? startTime : base.availableTimeStarts,
      availableTimeEnds: timeSwitch ? endTime : base.availableTimeEnds,
      translations: [...translations],
      foodVariations,
    });
    // The second argument is true for a new item and false for an update. The result is not
    // awaited here; the button follows the progress through the controller's isLoading.
    void controller.addItem(toSave, !update);
  };

  const placeholder = (
    <div className="item-form-loading">
      <IonSpinner aria-label={tr('loading')} />
    </div>
  );

  // Some dropdowns carry their list's length in the key, so React mounts them afresh when the list
  // arrives or changes size. The sub-category key holds the category index as well, since two
  // categories can have equally many sub-categories. The data-field names come from itemFormField,
  // next to the check that produces the errors, so a new checked field needs its name there and a
  // wrapper here.
  return (
    <IonPage className="item-form-page">
      <CustomAppBarWidget title={title} showBackButton />
      <IonContent className="item-form-content">
        <LoadStateView state={controller.itemFormState} hasContent={ready} onRetry={() => void controller.getAttributeList(item)} placeholder={placeholder}>
          <div className="item-form-body">
            <div className="item-form-row" data-field={itemFormField.price}>
              <TextFieldWidget hintText={tr('price')} showTitle isRequired isAmount amountIcon controller={{ text: price, setText: setPrice }} />
            </div>
            <div className="item-form-row">
              <div data-field={itemFormField.discount}>
                <TextFieldWidget hintText={tr('discount')} showTitle isRequired isAmount controller={{ text: discount, setText: setDiscount }} />
              </div>
              <CustomDropDownWidget
                value={String(controller.discountTypeIndex + 1)}
                title={tr('discount_type')}
                items={['percent', 'amount']}
                onChanged={(p) => controller.setDiscountTypeIndex(Math.max(0, Number(p) - 1))}
              />
            </div>

            {module?.vegNonVeg === true && config?.toggleVegNonVeg === true && (
              <fieldset className="item-form-section item-form-radios">
                <legend className="item-form-label" style={{ ...robotoMedium, fontSize: 14 }}>
                  {tr('item_type')}
                </legend>
                {(['non_veg', 'veg'] as const).map((type) => (
                  <label key={type} className="item-form-radio">
                    <input type="radio" name="item-type" checked={controller.isVeg === (type === 'veg')} onChange={() => controller.setVeg(type === 'veg', true)} />
                    {tr(type)}
                  </label>
                ))}
              </fieldset>
            )}

            <div className="item-form-row">
              <div data-field={itemFormField.category}>
                <CustomDropDownWidget
                  key={`c-${categoryList.length}`}
                  value={String(categories.categoryIndex)}
                  title={tr('category')}
                  items={categoryList.map((c) => c.name ?? '')}
                  onChanged={chooseCategory}
                />
              </div>
              {subCategoryList.length > 0 && (
                <CustomDropDownWidget
                  key={`s-${categories.categoryIndex}-${subCategoryList.length}`}
                  value={String(categories.subCategoryIndex)}
                  title={tr('sub_category')}
                  items={subCategoryList.map((c) => c.name ?? '')}
                  onChanged={(p) => categories.setSubCategoryIndex(Number(p))}
                />
              )}
            </div>

            <ItemTagsWidget />

            {(stockSwitch || unitSwitch) && (
              <div className="item-form-row">
                {stockSwitch && (
                  <TextFieldWidget hintText={tr('total_stock')} showTitle isNumber isEnabled={!stockLocked} controller={{ text: stockText, setText: setStock }} />
                )}
                {unitSwitch && (
                  <div data-field={itemFormField.unit}>
                    <CustomDropDownWidget
                      key={`u-${controller.unitList?.length ?? 0}`}
                      value={String(controller.unitIndex)}
                      title={tr('unit')}
                      items={(controller.unitList ?? []).map((u) => u.unit ?? '')}
                      onChanged={(p) => controller.setUnitIndex(Number(p))}
                    />
                  </div>
                )}
              </div>
            )}

            {timeSwitch && (
              <div className="item-form-row">
                <div data-field={itemFormField.startTime}>
                  <CustomTimePickerWidget title={tr('available_time_starts')} time={startTime} onTimeChanged={setStartTime} />
                </div>
                <div data-field={itemFormField.endTime}>
                  <CustomTimePickerWidget title={tr('available_time_ends')} time={endTime} onTimeChanged={setEndTime} />
                </div>
              </div>
            )}

            {keepsOldVariants ? (
              <p className="variation-entry-notice" role="note" style={{ ...robotoMedium, fontSize: 13 }}>
                {tr('old_variants_kept')}
              </p>
            ) : (
              <VariationsDropdown />
            )}

            {newVariationMode && <FoodVariationEditor error={fieldError} onEdit={() => setFieldError(undefined)} />}

            <ItemImagesWidget imageUrl={config?.baseUrls?.itemImageUrl ?? ''} thumbnail={opened.item.image} />
          </div>
        </LoadStateView>
      </IonContent>
      {ready && (
        <IonFooter className="item-form-footer">
          <CustomButtonWidget buttonText={tr(update ? 'update' : 'submit')} isLoading={controller.isLoading} onPressed={submit} />
        </IonFooter>
      )}
    </IonPage>
  );
}
