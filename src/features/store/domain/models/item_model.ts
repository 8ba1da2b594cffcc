// A catalogue item and the records it nests, kept in one file because they are read and written
// together: an item travels between screens as its own JSON, so what toJson leaves out is lost.
import {
  compact,
  decimalOf,
  integerOf,
  JsonReader,
  JsonTypeError,
  textForm,
  type JsonObject,
} from '../../../../core/json_reader';
import { findOrNull } from '../../../../core/registry';
import { SplashController } from '../../../splash/controllers/splash_controller';
import { Translation } from './translation_model';
import { strictEntries, type EntriesReader } from '../../../../api/load_result';

/** Whether the signed-in store's module reads food-style variation groups (a "food" module does). */
export function currentModuleUsesNewVariation(): boolean {
  return findOrNull(SplashController)?.moduleType === 'food';
}

export interface ItemReadOptions {
  /** Read "food_variations" as food-style groups; by default, as the signed-in store's module says. */
  newVariation?: boolean;
}

/** The server never sends this key; toJson writes the old-style list under it so that it survives a route. */
const _oldVariationsKey = 'old_variations';

/** Order limits of an item; each value is a number or a numeric text, and all three must be there. */
export class Options {
  constructor(
    readonly minOrder?: number,
    readonly maxOrder?: number,
    readonly minPrice?: number,
  ) {}

  static fromJson(json: unknown): Options {
    const r = JsonReader.of(json);
    const real = (key: string) => r.fromText(key, 'number', decimalOf);
    return new Options(real('min_order'), real('max_order'), real('min_price'));
  }

  toJson(): JsonObject {
    return {
      min_order: this.minOrder ?? null,
      max_order: this.maxOrder ?? null,
      min_price: this.minPrice ?? null,
    };
  }
}

/** One value of a named variation group. */
export class NewValue {
  constructor(
    readonly label?: string,
    readonly optionPrice?: number,
    readonly color?: string,
    readonly daysCount?: number,
    readonly minOrder?: number,
    readonly maxOrder?: number,
  ) {}

  static fromJson(json: unknown): NewValue {
    const r = JsonReader.of(json);
    // Any number is a price; a text counts only when it holds an integer, anything else gives none.
    const price = r.raw('optionPrice');
    return new NewValue(
      r.text('label'),
      typeof price === 'number' ? price : integerOf(textForm(price)),
      r.text('color'),
      r.int('days_count'),
      r.int('min_order'),
      r.int('max_order'),
    );
  }

  toJson(): JsonObject {
    return {
      label: this.label ?? null,
      optionPrice: this.optionPrice ?? null,
      color: this.color ?? null,
      days_count: this.daysCount ?? null,
      min_order: this.minOrder ?? null,
      max_order: this.maxOrder ?? null,
    };
  }
}

/** A named variation group with its values. */
export class NewVariation {
  constructor(
    readonly name?: string,
    readonly type?: string,
    readonly min?: number,
    readonly max?: number,
    readonly required?: string,
    readonly values: NewValue[] = [],
  ) {}

  /** "type" and "required" are not read: every group read is a single choice and not required. */
  static fromJson(json: unknown): NewVariation {
    const r = JsonReader.of(json);
    const values = r.objects('values', (v) => NewValue.fromJson(v.json)) ?? [];
    return new NewVariation(r.text('name'), 'single', r.int('min'), r.int('max'), 'off', values);
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      type: this.type ?? null,
      min: this.min ?? null,
      max: this.max ?? null,
      required: this.required ?? null,
      values: this.values.map((v) => v.toJson()),
    };
  }
}

export class Tag {
  constructor(
    readonly id?: number,
    readonly tag?: string,
  ) {}

  static fromJson(json: unknown): Tag {
    const r = JsonReader.of(json);
    return new Tag(r.int('id'), r.text('tag'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, tag: this.tag ?? null };
  }
}

/** The values chosen for one attribute of the item; "options" must be a list of texts. */
export class ChoiceOptions {
  constructor(
    readonly name?: string,
    readonly title?: string,
    readonly options: string[] = [],
  ) {}

  static fromJson(json: unknown): ChoiceOptions {
    const r = JsonReader.of(json);
    const options = r.texts('options');
    if (options === undefined) throw new JsonTypeError('$.options', 'list of text', undefined);
    return new ChoiceOptions(r.text('name'), r.text('title'), options);
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, title: this.title ?? null, options: this.options };
  }
}

/** Old-style variation: one attribute combination (its values joined by "-") with its price and stock. */
export class Variation {
  constructor(
    readonly type?: string,
    readonly price?: number,
    readonly stock?: number,
  ) {}

  static fromJson(json: unknown): Variation {
    const r = JsonReader.of(json);
    const type = r.raw('type');
    return new Variation(
      typeof type === 'boolean' ? String(type) : r.text('type'),
      r.num('price'),
      r.int('stock'),
    );
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, price: this.price ?? null, stock: this.stock ?? null };
  }
}

/** One priced option of a food-style variation group; the price is kept as text. */
export class VariationValue {
  constructor(
    readonly label?: string,
    readonly optionPrice?: string,
  ) {}

  static fromJson(json: unknown): VariationValue {
    const r = JsonReader.of(json);
    return new VariationValue(r.text('label'), r.textOrNumber('optionPrice'));
  }

  toJson(): JsonObject {
    return { label: this.label ?? null, optionPrice: this.optionPrice ?? null };
  }
}

/** A food module's variation group; "min" and "max" are kept as the text form of whatever was sent. */
export class FoodVariation {
  constructor(
    readonly name?: string,
    readonly type?: string,
    readonly min?: string,
    readonly max?: string,
    readonly required?: string,
    readonly values?: VariationValue[],
  ) {}

  static fromJson(json: unknown): FoodVariation {
    const r = JsonReader.of(json);
    return new FoodVariation(
      r.text('name'),
      r.text('type'),
      textForm(r.raw('min')),
      textForm(r.raw('max')),
      r.text('required'),
      r.objects('values', (v) => VariationValue.fromJson(v.json)),
    );
  }

  toJson(): JsonObject {
    return compact({
      name: this.name ?? null,
      type: this.type ?? null,
      min: this.min ?? null,
      max: this.max ?? null,
      required: this.required ?? null,
      values: this.values?.map((v) => v.toJson()),
    });
  }
}

/** A category reference; "id" is kept as the text form of whatever was sent. */
export class CategoryIds {
  constructor(
    readonly id?: string,
    readonly position?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): CategoryIds {
    const r = JsonReader.of(json);
    return new CategoryIds(textForm(r.raw('id')), r.int('position'), r.text('name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, position: this.position ?? null, name: this.name ?? null };
  }
}

/** One add-on of the store, as an item carries it and as the store's add-on list holds it. */
export class AddOns {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly price?: number,
    readonly status?: number,
    readonly translations?: Translation[],
  ) {}

  static fromJson(json: unknown): AddOns {
    const r = JsonReader.of(json);
    return new AddOns(
      r.int('id'),
      r.text('name'),
      r.num('price'),
      r.int('status'),
      r.objects('translations', (t) => Translation.fromJson(t.json)),
    );
  }

  toJson(): JsonObject {
    return compact({
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      status: this.status ?? null,
      translations: this.translations?.map((t) => t.toJson()),
    });
  }
}

type ItemFields = Omit<Item, 'toJson'>;

/** One catalogue item. */
export class Item {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly image?: string;
  readonly images: string[] = [];
  readonly categoryId?: number;
  readonly categoryIds?: CategoryIds[];
  /** Old-style variations, read when the store's module does not use food-style groups. */
  readonly variations?: Variation[];
  /** Named variation groups, read whenever "variations" is a list. */
  readonly newVariations?: NewVariation[];
  /** Food-style variation groups, read for a store whose module uses them. */
  readonly foodVariations?: FoodVariation[];
  readonly addOns?: AddOns[];
  readonly attributes?: number[];
  readonly choiceOptions?: ChoiceOptions[];
  readonly price?: number;
  readonly tax?: number;
  readonly discount?: number;
  /** "percent" or "amount". */
  readonly discountType?: string;
  readonly availableTimeStarts?: string;
  readonly availableTimeEnds?: string;
  readonly setMenu?: number;
  readonly status?: number;
  readonly storeId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly storeName?: string;
  readonly storeDiscount?: number;
  readonly scheduleOrder?: boolean;
  readonly avgRating?: number;
  readonly ratingCount?: number;
  /** 1 = vegetarian. */
  readonly veg?: number;
  readonly unitType?: string;
  readonly stock?: number;
  readonly translations?: Translation[];
  readonly tags?: Tag[];
  readonly recommended?: number;
  readonly organic?: number;
  readonly maximumCartQuantity?: number;
  /** When set, an update of the item is sent under this id. */
  readonly itemId?: number;
  readonly isPrescriptionRequired?: number;
  readonly brandId?: number;
  readonly isHalal?: number;
  readonly halalTagStatus?: number;
  readonly options?: Options;

  constructor(init: ItemFields) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, options: ItemReadOptions = {}): Item {
    const r = JsonReader.of(json);
    const newVariation = options.newVariation ?? currentModuleUsesNewVariation();
    // A "food_variations" text is not decoded: it selects the old-style reading.
    const foodCase = newVariation && r.has('food_variations') && typeof r.raw('food_variations') !== 'string';
    const oldKey = r.has(_oldVariationsKey) ? _oldVariationsKey : 'variations';
    const intFromText = (key: string, absent?: number) =>
      r.has(key) ? r.fromText(key, 'integer', integerOf) : absent;
    const name = r.text('name');
    const description = r.text('description');
    const translations = r.objects('translations', (t) => Translation.fromJson(t.json));
    const limits = r.obj('options')?.json;
    return new Item({
      id: r.int('id'),
      name,
      description,
      image: r.text('image'),
      images: r.texts('images') ?? [],
      categoryId: r.int('category_id'),
      categoryIds: r.objects('category_ids', (c) => CategoryIds.fromJson(c.json)),
      variations: foodCase ? undefined : r.objects(oldKey, (v) => Variation.fromJson(v.json)),
      newVariations: Array.isArray(r.raw('variations'))
        ? r.objects('variations', (v) => NewVariation.fromJson(v.json))
        : undefined,
      foodVariations: foodCase
        ? r.objects('food_variations', (v) => FoodVariation.fromJson(v.json))
        : undefined,
      addOns: r.objects('add_ons', (a) => AddOns.fromJson(a.json)),
      attributes: r.listOf('attributes', (element, path) => {
        const id = integerOf(textForm(element));
        if (id === undefined) throw new JsonTypeError(path, 'integer', element);
        return id;
      }),
      choiceOptions: r.objects('choice_options', (c) => ChoiceOptions.fromJson(c.json)),
      price: r.num('price'),
      tax: r.num('tax'),
      discount: r.num('discount'),
      discountType: r.text('discount_type'),
      availableTimeStarts: r.text('available_time_starts'),
      availableTimeEnds: r.text('available_time_ends'),
      setMenu: r.int('set_menu'),
      status: r.int('status'),
      storeId: r.int('store_id'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      storeName: r.text('store_name'),
      storeDiscount: r.num('store_discount'),
      scheduleOrder: r.bool('schedule_order'),
      avgRating: r.num('avg_rating'),
      ratingCount: r.int('rating_count'),
      veg: r.int('veg'),
      unitType: r.text('unit_type'),
      stock: r.int('stock'),
      translations: translations?.length
        ? translations
        : [new Translation(0, 'en', 'name', name), new Translation(0, 'en', 'description', description)],
      tags: r.objects('tags', (t) => Tag.fromJson(t.json)),
      recommended: intFromText('recommended', 0),
      organic: r.int('organic'),
      maximumCartQuantity: intFromText('maximum_cart_quantity', 0),
      itemId: intFromText('item_id'),
      isPrescriptionRequired: intFromText('is_prescription_required', 0),
      brandId: r.int('brand_id'),
      isHalal: r.int('is_halal'),
      halalTagStatus: r.int('halal_tag_status'),
      options: limits && Options.fromJson(limits),
    });
  }

  /** Keys that are always written carry JSON null for none; lists and objects are left out when none. */
  toJson(): JsonObject {
    return compact({
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      images: this.images,
      category_id: this.categoryId ?? null,
      category_ids: this.categoryIds?.map((c) => c.toJson()),
      add_ons: this.addOns?.map((a) => a.toJson()),
      attributes: this.attributes ?? null,
      choice_options: this.choiceOptions?.map((c) => c.toJson()),
      price: this.price ?? null,
      tax: this.tax ?? null,
      discount: this.discount ?? null,
      discount_type: this.discountType ?? null,
      available_time_starts: this.availableTimeStarts ?? null,
      available_time_ends: this.availableTimeEnds ?? null,
      set_menu: this.setMenu ?? null,
      status: this.status ?? null,
      store_id: this.storeId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      store_name: this.storeName ?? null,
      store_discount: this.storeDiscount ?? null,
      schedule_order: this.scheduleOrder ?? null,
      avg_rating: this.avgRating ?? null,
      rating_count: this.ratingCount ?? null,
      veg: this.veg ?? null,
      unit_type: this.unitType ?? null,
      stock: this.stock ?? null,
      translations: this.translations?.map((t) => t.toJson()),
      tags: this.tags?.map((t) => t.toJson()),
      recommended: this.recommended ?? null,
      organic: this.organic ?? null,
      maximum_cart_quantity: this.maximumCartQuantity ?? null,
      item_id: this.itemId ?? null,
      is_prescription_required: this.isPrescriptionRequired ?? null,
      brand_id: this.brandId ?? null,
      is_halal: this.isHalal ?? null,
      halal_tag_status: this.halalTagStatus ?? null,
      variations: this.newVariations?.map((v) => v.toJson()),
      food_variations: this.foodVariations?.map((v) => v.toJson()),
      options: this.options?.toJson(),
      [_oldVariationsKey]: this.variations?.map((v) => v.toJson()),
    });
  }
}

/** A group read from an old-style element (an attribute combination with its price and stock) has no name and no values. */
export function isOldStyleGroup(group: NewVariation): boolean {
  return group.name === undefined && group.values.length === 0;
}

/**
 * The item's old-style variants: the elements of its "variations" that are no named group. Both
 * lists are read from that one list, element by element, so they pair by position.
 */
export function oldStyleVariants(item: Item): Variation[] {
  const groups = item.newVariations ?? [];
  return (item.variations ?? []).filter((_, i) => groups[i] === undefined || isOldStyleGroup(groups[i]));
}

/** One page of the store's item list. */
export class ItemModel {
  constructor(
    readonly totalSize?: number,
    readonly limit?: string,
    readonly offset?: string,
    readonly items?: Item[],
  ) {}

  /** `each` reads the page's items: strictly unless a list reader says otherwise. */
  static fromJson(json: unknown, options: ItemReadOptions = {}, each: EntriesReader = strictEntries): ItemModel {
    const r = JsonReader.of(json);
    const itemOptions = { newVariation: options.newVariation ?? currentModuleUsesNewVariation() };
    return new ItemModel(
      r.int('total_size'),
      r.text('limit'),
      r.text('offset'),
      each(r.list('items'), (i) => Item.fromJson(i, itemOptions)),
    );
  }

  toJson(): JsonObject {
    return compact({
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
      items: this.items?.map((i) => i.toJson()),
    });
  }
}
