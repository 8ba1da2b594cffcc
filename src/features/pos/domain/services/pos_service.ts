/*
 * Hands the search text to the repository and returns its promise untouched, so a failure reaches
 * the caller as a `Loaded` result exactly as the repository built it.
 */
import type { Loaded } from '../../../../api/load_result';
import type { Item } from '../../../store/domain/models/item_model';
import type { PosRepositoryInterface } from '../repositories/pos_repository_interface';
import { PosServiceInterface } from './pos_service_interface';

export class PosService implements PosServiceInterface {
  constructor(private readonly posRepositoryInterface: PosRepositoryInterface) {}

  searchItemList(text: string): Promise<Loaded<Item[]>> {
    return this.posRepositoryInterface.searchItemList(text);
  }
}
