// The page of items awaiting the administration's approval. Its rows and their category references
// are records of their own: the order has another `Items` and the item another `CategoryIds`.
import { compact, JsonReader, type JsonObject } from '../../../../core/json_reader';
import { strictEntries, type EntriesReader } from '../../../../api/load_result';

/** A pending row's category reference; unlike the item's, its id must be sent as text. */
export class CategoryIds {
  constructor(
    readonly id?: string,
    readonly position?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): CategoryIds {
    const r = JsonReader.of(json);
    return new CategoryIds(r.text('id'), r.int('position'), r.text('name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, position: this.position ?? null, name: this.name ?? null };
  }
}

/** One row of the pending list. */
export class Items {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
    readonly price?: number,
    /** Whether the administration rejected the item. */
    readonly isRejected?: number,
    readonly itemId?: number,
    readonly categoryIds?: CategoryIds[],
  ) {}

  static fromJson(json: unknown): Items {
    const r = JsonReader.of(json);
    return new Items(
      r.int('id'),
      r.text('name'),
      r.text('image'),
      r.num('price'),
      r.int('is_rejected'),
      r.int('item_id'),
      r.objects('category_ids', (c) => CategoryIds.fromJson(c.json)),
    );
  }

  toJson(): JsonObject {
    return compact({
      id: this.id ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      price: this.price ?? null,
      is_rejected: this.isRejected ?? null,
      item_id: this.itemId ?? null,
      category_ids: this.categoryIds?.map((c) => c.toJson()),
    });
  }
}

/** One page of the pending list; here "limit" is a number and "offset" a text. */
export class PendingItemModel {
  constructor(
    readonly totalSize?: number,
    readonly limit?: number,
    readonly offset?: string,
    readonly items?: Items[],
  ) {}

  static fromJson(json: unknown, each: EntriesReader = strictEntries): PendingItemModel {
    const r = JsonReader.of(json);
    return new PendingItemModel(
      r.int('total_size'),
      r.int('limit'),
      r.text('offset'),
      each(r.list('items'), (i) => Items.fromJson(i)),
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
