/**
 * What an item row's delete needs of the catalogue: the catalogue registers its controller under
 * this key, so the shared row reaches it through the registry.
 */
export abstract class ItemDeleter {
  abstract readonly isLoading: boolean;
  /** A controller's: the delete question follows the loading flag. */
  abstract subscribe(listener: () => void): () => void;
  /** True when the item was deleted. */
  abstract deleteItem(itemId: number): Promise<boolean>;
}
