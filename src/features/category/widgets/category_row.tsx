/*
 * Builds one card body and wraps it in one of two elements: a plain div for a sub-category, or a
 * button that pushes the category's sub-category route. The picture's address joins the image base
 * URL from the splash configuration with the category's own image name. The component holds no
 * state and is memoised, so a parent that redraws with the same props can leave it as it is.
 */
import { memo } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { medium16, regular12 } from '../../../util/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { CategoryModel } from '../domain/models/category_model';
import './category_row.css';

export interface CategoryRowProps {
  category: CategoryModel;
  /** A sub-category shows no picture and opens nothing. */
  isSubCategory: boolean;
}

/** One category card: its picture, name and id; a category opens its sub-categories. */
export const CategoryRow = memo(function CategoryRow({ category, isSubCategory }: CategoryRowProps) {
  // A missing controller, configuration or URL falls back to an empty text, so the address never
  // starts with "undefined"; image "a.png" then gives "/a.png".
  const base = findOrNull(SplashController)?.configModel?.baseUrls?.categoryImageUrl ?? '';
  const body = (
    <>
      {!isSubCategory && (
        <span className="category-row-image">
          <CustomImageWidget image={`${base}/${category.image ?? ''}`} height={55} width={65} fit="cover" />
        </span>
      )}
      <span className="category-row-text">
        <span className="category-row-name" style={{ ...medium16, fontSize: 15 }} data-plain-text>
          {category.name ?? ''}
        </span>
        <span className="category-row-id" style={regular12}>{`${tr('id')}: ${category.id ?? ''}`}</span>
      </span>
    </>
  );
  if (isSubCategory) return <div className="category-row">{body}</div>;
  return (
    <button type="button" className="category-row" onClick={() => navigation.push(RouteHelper.getSubCategoriesRoute(category))}>
      {body}
    </button>
  );
});
