/*
 * Draws the store's current subscription as a card with price, name, description, features and a
 * status pill. It keeps no state: everything comes from the subscription prop. Absent values
 * become empty text, so the card also renders without a subscription.
 */
import { tr } from '../../../core/translations';
import { medium16, medium20, regular12, regular16 } from '../../../util/styles';
import type { UserSubscription } from '../domain/models/user_subscription';
import { DotWidget } from './dot_widget';
import './package_card.css';

export interface CurrentUserPackageProps {
  userSubscription?: UserSubscription;
}

/** The card of the store's current subscription, bordered amber while it is pending and green after. */
export function CurrentUserPackage({ userSubscription }: CurrentUserPackageProps) {
  // An empty description hides the paragraph, which tests for truthiness, yet still gets the pill,
  // which tests only for null and undefined.
  const pkg = userSubscription?.package;
  const status = userSubscription?.status;
  // The match is exact: another status, or none at all, leaves out the pending class.
  const pending = status === 'pending';
  return (
    <article
      className={`package-card package-card-current${pending ? ' package-card-pending' : ''}`}
      aria-label={tr('your_current_package')}
    >
      <div className="package-price" style={regular16}>
        {`${pkg?.price ?? ''} ${tr('egp')}`}
      </div>
      <span className="package-mark package-mark-2" aria-hidden="true" />
      <span className="package-mark package-mark-1" aria-hidden="true" />
      <h2 className="package-name" style={{ ...medium20, fontSize: 32 }}>
        {pkg?.name ?? ''}
      </h2>
      {pkg?.desc && (
        <p className="package-desc" style={regular12}>
          {pkg.desc}
        </p>
      )}
      <ul className="package-features">
        {pkg?.features.map((feature, i) => (
          <li key={i} className="package-feature" style={regular16}>
            <DotWidget color="var(--inactive-color)" />
            <span>{feature}</span>
          </li>
        ))}
      </ul>
      {/* Where the plan's card has its "buy now", so only with a description; it does nothing. */}
      {pkg?.desc != null && (
        <div className="package-pill package-pill-status" style={medium16}>
          {status ? tr(status) : ''}
        </div>
      )}
    </article>
  );
}
