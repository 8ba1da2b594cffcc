/*
 * Builds the address of an item's picture by joining the configured base and the item's image name
 * with a slash.
 */
import { findOrNull } from '../../../core/registry';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { Item } from '../../store/domain/models/item_model';

/** Where the item's main picture is served. */
export function itemImageUrl(item: Item): string {
  // Either part may be missing and becomes empty text: without a configuration, the image "a.png"
  // gives "/a.png".
  return `${findOrNull(SplashController)?.configModel?.baseUrls?.itemImageUrl ?? ''}/${item.image ?? ''}`;
}
