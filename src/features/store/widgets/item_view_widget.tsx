import { IonSpinner } from '../../../ionic';
import { useEffect, type RefObject } from 'react';
import { ItemShimmerWidget } from '../../../common/widgets/item_shimmer_widget';
import { ItemWidget } from './item_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { isAtEnd } from '../../../common/widgets/paginated_list_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { robotoMedium } from '../../../util/styles';
import { StoreController } from '../controllers/store_controller';
import { VegFilterWidget } from './veg_filter_widget';
import './item_view_widget.css';

export interface ItemViewWidgetProps {
  /** The page's scrolling content, whose end brings the next page. */
  scrollController: RefObject<HTMLIonContentElement | null>;
  type: string;
  onVegFilterTap: (type: string) => void;
}

const placeholders = Array.from({ length: 20 }, (_, i) => i);

/** The store page's items: the type filter, the rows page by page, and the bottom loader. */
export function ItemViewWidget({ scrollController, type, onVegFilterTap }: ItemViewWidgetProps) {
  const controller = useController(StoreController);
  const items = controller.itemList;
  const paging = controller.itemPaging;

  // One listener for the life of the page: the end of the scroll asks for the next page.
  useEffect(() => {
    const content = scrollController.current;
    if (!content) return;
    let target: HTMLElement | undefined;
    let stopped = false;
    const onScroll = () => target && isAtEnd(target) && controller.paginateItems();
    void content.getScrollElement().then((el) => {
      if (stopped) return;
      target = el;
      el.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      stopped = true;
      target?.removeEventListener('scroll', onScroll);
    };
  }, [scrollController, controller]);

  // A page too short to scroll (a tall tablet) brings the next one, as a scroll to its end would.
  useEffect(() => {
    if (items === undefined || !paging.canAskForMore) return;
    const content = scrollController.current;
    let stopped = false;
    void content?.getScrollElement().then((el) => {
      if (!stopped && el.scrollHeight <= el.clientHeight) controller.paginateItems();
    });
    return () => void (stopped = true);
  });

  return (
    <div className="item-view">
      <VegFilterWidget type={type} types={controller.itemTypeList} onSelected={onVegFilterTap} />
      <LoadStateView
        state={paging.firstPage}
        hasContent={items !== undefined}
        onRetry={() => void controller.getItemList('1', type)}
        placeholder={
          <div className="item-view-list" aria-busy="true" aria-label={tr('loading')}>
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
          <div className="item-view-list responsive-list" role="list" aria-label={tr('all_items')}>
            {items?.map((item, i) => (
              <div role="listitem" key={item.id ?? `i${i}`}>
                <ItemWidget item={item} />
              </div>
            ))}
          </div>
        )}
      </LoadStateView>
      {paging.isLoading && (
        <div className="item-view-more">
          <IonSpinner className="item-view-spinner" aria-label={tr('loading')} />
        </div>
      )}
    </div>
  );
}
