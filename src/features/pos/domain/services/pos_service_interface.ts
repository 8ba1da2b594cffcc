/*
 * Declares the item search that `PosController` calls, whatever class carries it out.
 */
import type { Loaded } from '../../../../api/load_result';
import type { Item } from '../../../store/domain/models/item_model';

export abstract class PosServiceInterface {
  abstract searchItemList(text: string): Promise<Loaded<Item[]>>;
}
