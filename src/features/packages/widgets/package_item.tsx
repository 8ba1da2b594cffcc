/*
 * Draws one package on offer in the colour the server gave it. The colour text is parsed to an
 * ARGB number, which yields both the CSS background and the pair of text colours. That pair goes
 * down as CSS variables set on the card, and the button hands the package back through onBuy.
 */
import { memo, type CSSProperties } from 'react';
import { tr } from '../../../core/translations';
import { medium16, medium20, regular12, regular16 } from '../../../util/styles';
import type { Package } from '../domain/models/package';
import { cssColor, packageCardColor, textOnCard } from '../domain/services/package_card_color';
import { DotWidget } from './dot_widget';
import './package_card.css';

export interface PackageItemProps {
  packageModel?: Package;
  /**
   * Gets the same object that came in as packageModel; without one the button is not drawn, so the
   * callback never receives undefined.
   */
  onBuy: (packageModel: Package) => void;
}

/** The card of one package, in the package's colour, with its "buy now" button. */
export const PackageItem = memo(function PackageItem({ packageModel, onBuy }: PackageItemProps) {
  // For example "#336699" is read as 0xff336699 and ends as rgb(51, 102, 153), while a missing
  // colour gives the default grey, rgb(130, 130, 130).
  const argb = packageCardColor(packageModel?.cardColor);
  const onCard = textOnCard(argb);
  // DotWidget reads --package-on-card by default, so the bullets follow the text colour. The cast
  // is needed because CSSProperties does not list custom properties.
  const style = { background: cssColor(argb), '--package-on-card': onCard.text, '--package-pill-text': onCard.other } as CSSProperties;
  return (
    <article className="package-card" style={style} aria-label={packageModel?.name ?? ''}>
      <div className="package-price" style={regular16}>
        <span>{packageModel?.price ?? ''}</span>
        <span>{tr('egp')}</span>
      </div>
      <img
        className="package-mark package-mark-2"
        src={`${import.meta.env.BASE_URL}assets/icons/package_water_mark_2.svg`}
        alt=""
      />
      <img
        className="package-mark package-mark-1"
        src={`${import.meta.env.BASE_URL}assets/icons/package_water_mark_1.svg`}
        alt=""
      />
      <h2 className="package-name" style={{ ...medium20, fontSize: 32 }}>
        {packageModel?.name ?? ''}
      </h2>
      {packageModel?.desc && (
        <p className="package-desc" style={regular12}>
          {packageModel.desc}
        </p>
      )}
      <ul className="package-features">
        {packageModel?.features.map((feature, i) => (
          <li key={i} className="package-feature" style={regular16}>
            <DotWidget />
            <span>{feature}</span>
          </li>
        ))}
      </ul>
      {packageModel && (
        <button type="button" className="package-pill" style={medium16} onClick={() => onBuy(packageModel)}>
          {tr('buy_now')}
        </button>
      )}
    </article>
  );
});
