/*
 * Lays out a requested item for reading: language tabs, a card with its picture and texts, titled
 * groups of label and value rows, and a footer button that hands over to onEdit. The chosen
 * language lives in StoreController, so a tab press changes it there and the texts are looked up
 * again on the next render. Configuration from SplashController supplies the languages and decides
 * how variations are drawn and whether add-ons appear, while the controller's food flag picks
 * between food rows and stock rows.
 */
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { medium16, regular12, robotoMedium } from '../../../util/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { StoreController } from '../controllers/store_controller';
import type { Item } from '../domain/models/item_model';
import { InformationTextWidget } from './information_text_widget';
import { TitleTagWidget } from './title_tag_widget';
import { VariationViewForFood } from './variation_view_for_food';
import { VariationViewForGeneral } from './variation_view_for_general';
import { plainDecimal } from './plain_decimal';
import './pending_item_widgets.css';

export interface EnglishLanguageItemTabProps {
  item: Item;
  /**
   * Used as passed in, without subscribing: this component calls no hook of its own, so a new
   * language index shows only once the parent renders again.
   */
  storeController: StoreController;
  /** The review status under the name: "this_item_has_been_rejected", "this_item_is_under_review", or none. */
  status?: { text: string; rejected: boolean };
  onEdit: () => void;
}

/** A requested item: its texts in the chosen language, its information, variations, add-ons and tags. */
export function EnglishLanguageItemTab({ item, storeController, status, onEdit }: EnglishLanguageItemTabProps) {
  // May be absent, which is why the reads below are optional. Without it there are no language
  // tabs, add-ons stay hidden and variations use the general view.
  const splash = findOrNull(SplashController);
  const config = splash?.configModel;
  const module = config?.moduleConfig?.module;
  const languages = config?.language ?? [];
  // Becomes undefined when the index lies outside the list, as with an empty configuration. textOf
  // then finds no text stored under a real locale and returns an empty string.
  const selected = languages[storeController.languageSelectedIndex]?.key;
  // The last matching translation wins: with "Tea" and then "Green tea" stored as the name in one
  // locale, "Green tea" is shown. The spread makes a copy first, because reverse() works in place
  // and would reorder the item's own list. With no match the result is empty; there is no fallback
  // to another language or to the item's own fields.
  const textOf = (key: string) => [...(item.translations ?? [])].reverse().find((t) => t.locale === selected && t.key === key)?.value ?? '';
  const food = storeController.isFoodModule;
  // Order carries meaning here: the first entry is shown as the category and the second as the
  // sub-category, whose row appears only when there are at least two. Later entries are not shown.
  const categories = item.categoryIds ?? [];
  // Either kind of variation is enough to show the heading. Which view is drawn under it depends
  // on newVariation, not on which of the two lists is filled.
  const hasVariations = (item.foodVariations?.length ?? 0) > 0 || (item.variations?.length ?? 0) > 0;
  // Comparing with true turns an unset switch, or a missing SplashController, into false, so the
  // general view is the default.
  const newVariation = splash?.getStoreModuleConfig().newVariation === true;
  // Having add-ons is not enough to show them: the module's addOn switch must also be exactly
  // true.
  const addOns = item.addOns ?? [];
  const tags = item.tags ?? [];
  // Only the type "percent" gives a percentage, so a discount of 10 reads as "10 %". Any other
  // type, a missing one included, is formatted as an amount of money. A percentage that is not set
  // reads as zero.
  const discount = item.discountType === 'percent' ? `${plainDecimal(item.discount ?? 0)} %` : PriceConverterHelper.convertPrice(item.discount);

  return (
    <div className="pending-tab">
      <div className="pending-tab-languages" role="tablist" aria-label={tr('language')}>
        {languages.map((language, i) => (
          <button
            key={language.key ?? i}
            type="button"
            role="tab"
            aria-selected={i === storeController.languageSelectedIndex}
            className={`pending-tab-language${i === storeController.languageSelectedIndex ? ' pending-tab-language-selected' : ''}`}
            style={{ ...robotoMedium, fontSize: 14 }}
            onClick={() => storeController.setLanguageSelect(i)}
          >
            {language.value ?? language.key}
          </button>
        ))}
      </div>
      <div className="pending-tab-body">
        <section className="pending-tab-card">
          <div className="pending-tab-head">
            <CustomImageWidget image={`${config?.baseUrls?.itemImageUrl ?? ''}/${item.image ?? ''}`} height={70} width={70} fit="cover" />
            <div className="pending-tab-head-text">
              <h2 className="pending-tab-name" style={medium16} data-plain-text>
                {textOf('name')}
              </h2>
              {status && (
                <span className={status.rejected ? 'pending-status-rejected' : 'pending-status-review'} style={regular12}>
                  {status.text}
                </span>
              )}
            </div>
          </div>
          <p className="pending-tab-description" style={regular12} data-plain-text>
            {textOf('description')}
          </p>
        </section>

        <TitleTagWidget title={tr('general_information')} />
        <InformationTextWidget title={tr('store')} description={item.storeName ?? ''} />
        <InformationTextWidget title={tr('category')} description={categories[0]?.name ?? ''} />
        {categories.length >= 2 && <InformationTextWidget title={tr('sub_category')} description={categories[1]?.name ?? ''} />}
        {food ? (
          <InformationTextWidget title={tr('available_time')} description={`${item.availableTimeStarts ?? ''} - ${item.availableTimeEnds ?? ''}`} />
        ) : (
          <InformationTextWidget title={tr('total_stock')} description={String(item.stock ?? 0)} />
        )}
        {item.unitType != null && <InformationTextWidget title={tr('product_unit')} description={item.unitType} />}
        {food ? (
          <InformationTextWidget title={tr('item_type')} description={tr(item.veg === 1 ? 'veg' : 'non_veg')} />
        ) : (
          <InformationTextWidget title={tr('is_organic')} description={tr(item.organic === 1 ? 'yes' : 'no')} />
        )}

        <TitleTagWidget title={tr('price_information')} />
        <InformationTextWidget title={tr('unit_price')} description={PriceConverterHelper.convertPrice(item.price)} />
        <InformationTextWidget title={tr('tax')} description={`${plainDecimal(item.tax ?? 0)} %`} />
        <InformationTextWidget title={tr('discount')} description={discount} />

        {hasVariations && (
          <>
            <TitleTagWidget title={tr('available_variation')} />
            {newVariation ? <VariationViewForFood item={item} /> : <VariationViewForGeneral item={item} stock={module?.stock === true} />}
          </>
        )}

        {addOns.length > 0 && module?.addOn === true && (
          <>
            <TitleTagWidget title={tr('addons')} />
            {addOns.map((addOn, i) => (
              <InformationTextWidget key={addOn.id ?? i} title={addOn.name ?? ''} description={PriceConverterHelper.convertPrice(addOn.price)} />
            ))}
          </>
        )}

        {tags.length > 0 && (
          <>
            <TitleTagWidget title={tr('tags')} />
            <div className="pending-tab-tags">
              {tags.map((tag, i) => (
                <span key={tag.id ?? i} className="pending-tab-tag" style={regular12} data-plain-text>
                  {tag.tag ?? ''}
                </span>
              ))}
            </div>
          </>
        )}
      </div>
      <div className="pending-tab-footer">
        <CustomButtonWidget buttonText={tr('edit_and_resubmit')} onPressed={onEdit} />
      </div>
    </div>
  );
}
