/*
 * Shows the store's items under a type filter and chooses between loading, empty and filled views.
 * StoreController holds the rows and the paging state: LoadStateView follows the first page, and
 * PaginatedListWidget then asks the controller for more. A filter choice is passed up through
 * onVegFilterTap, and the chosen type comes back as a prop.
 */
import type { RefObject } from 'react';
import { ItemShimmerWidget } from '../../../common/widgets/item_shimmer_widget';
import { ItemWidget } from './item_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { robotoMedium } from '../../../util/styles';
import { StoreController } from '../controllers/store_controller';
import { VegFilterWidget } from './veg_filter_widget';
import './item_view_widget.css';

export interface ItemViewWidgetProps {
  /** The page's scrolling content, whose end brings the next page. */
  scrollController: RefObject<HTMLIonContentElement | null>;
  /**
   * Owned by the parent. It marks the current filter and is sent again when a failed first page is
   * retried, so the retry loads the same selection.
   */
  type: string;
  onVegFilterTap: (type: string) => void;
}

/**
 * Built once, outside the component, as only the indexes 0 to 19 are needed. The last one draws no
 * divider.
 */
const placeholders = Array.from({ length: 20 }, (_, i) => i);
// An item row's height on a phone, before it is measured.
const itemRowHeight = 103;

/** The store page's items: the type filter and the rows, paged by the shared list. */
export function ItemViewWidget({ scrollController, type, onVegFilterTap }: ItemViewWidgetProps) {
  const controller = useController(StoreController);
  // Undefined means that nothing has been loaded yet, while an empty array is a real answer with
  // no items. The first counts as having no content, the second shows the "no item" text.
  const items = controller.itemList;
  const paging = controller.itemPaging;

  return (
    <div className="item-view">
      <VegFilterWidget type={type} types={controller.itemTypeList} onSelected={onVegFilterTap} />
      <LoadStateView
        state={paging.firstPage}
        hasContent={items !== undefined}
        onRetry={() => void controller.getItemList('1', type)}
        placeholder={
          <div className="item-view-list" role="progressbar" aria-busy="true" aria-label={tr('loading')}>
            {placeholders.map((i) => (
              <ItemShimmerWidget key={i} hasDivider={i !== placeholders.length - 1} />
            ))}
          </div>
        }
      >
        {items?.length === 0 ? (
          <p className="item-view-empty" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('no_item_available')}
          </p>
        ) : (
          <PaginatedListWidget
            scrollController={scrollController}
            totalSize={paging.pageSize}
            offset={paging.offset}
            onPaginate={() => controller.paginateItems()}
            rows={items ?? []}
            rowKey={(item, i) => item.id ?? `i${i}`}
            renderRow={(item) => <ItemWidget item={item} />}
            estimateRowHeight={itemRowHeight}
            gap={16}
            label={tr('all_items')}
            columns
          />
        )}
      </LoadStateView>
    </div>
  );
}
