import { IonContent, IonPage, useIonViewWillEnter, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent, IonSpinner } from '../../../ionic';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { NotFound } from '../../../common/widgets/not_found';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { RouteHelper } from '../../../helper/route_helper';
import { useRouteParams } from '../../../helper/use_route_params';
import { robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { CategoryController } from '../controllers/category_controller';
import { CategoryModel } from '../domain/models/category_model';
import { CategoryRow } from '../widgets/category_row';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import './category_screen.css';

/** The store's categories at "/categories"; one category's sub-categories at "/sub-categories". */
// A category row's height, before it is measured.
const categoryRowHeight = 70;

export default function CategoryScreen() {
  const { pathname: path } = useLocation();
  // The route this screen was opened with, kept while another screen covers it.
  const [pathname] = useState(path);
  const params = useRouteParams();
  const data = params.text('data');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the category changes only with its parameter
  const category = useMemo(() => params.object('data', (json) => CategoryModel.fromJson(json)), [data]);
  if (pathname === RouteHelper.subCategories) return category?.id !== undefined ? <CategoryList key={data} category={category} /> : <NotFound />;
  return <CategoryList />;
}

interface CategoryListProps {
  category?: CategoryModel;
}

function CategoryList({ category }: CategoryListProps) {
  const controller = useController(CategoryController);
  const profile = useController(ProfileController);
  const allowed = profile.modulePermissionBody.item;
  const sub = category !== undefined;
  const load = () => (sub ? controller.getSubCategoryList(category.id ?? 0) : controller.getCategoryList());

  useEffect(() => {
    if (allowed) void load();
    // The list of this screen, loaded on each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, allowed, category]);
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    if (entered.current && allowed) void load();
    entered.current = true;
  });

  const list = sub ? controller.subCategoryList : controller.categoryList;
  const state = sub ? controller.subCategoryState : controller.categoryState;
  // A load empties the list before it asks (a sub-category load to an empty list): while it runs, or
  // when it failed, the list is not "none found".
  const fresh = state.isLoading || state.error !== undefined ? undefined : list;
  // The rows last shown stay while a reload runs and after it failed, as every list's do.
  const [kept, setKept] = useState(fresh);
  if (fresh !== undefined && fresh !== kept) setKept(fresh);
  const shown = fresh ?? kept;
  const refresh = (e: CustomEvent<RefresherEventDetail>) => void load().finally(() => e.detail.complete());

  return (
    <IonPage className="category-page">
      <CustomAppBarWidget title={sub ? (category.name ?? '') : tr('categories')} showBackButton />
      <IonContent className="category-content wide-content">
        {!allowed ? (
          <p className="category-message" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <LoadStateView
              state={state}
              hasContent={shown !== undefined}
              onRetry={() => void load()}
              placeholder={
                <div className="category-loading">
                  <IonSpinner aria-label={tr('loading')} />
                </div>
              }
            >
              {shown?.length === 0 ? (
                <p className="category-message" style={{ ...robotoMedium, fontSize: 14 }}>
                  {tr(sub ? 'no_subcategory_found' : 'no_category_found')}
                </p>
              ) : (
                <div className="category-list">
                  <VirtualRows
                    rows={shown ?? []}
                    rowKey={(c, i) => c.id ?? `c${i}`}
                    renderRow={(c) => <CategoryRow category={c} isSubCategory={sub} />}
                    estimateRowHeight={categoryRowHeight}
                    gap={10}
                    label={sub ? (category.name ?? '') : tr('categories')}
                    columns
                  />
                </div>
              )}
            </LoadStateView>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
