/*
 * Stands in for a disbursement screen's content when the user lacks the finance right.
 */
import { tr } from '../../../core/translations';
import { robotoMedium } from '../../../util/styles';

export function NoPermission() {
  return (
    <p className="disbursement-center" style={{ ...robotoMedium, fontSize: 14 }}>
      {tr('you_have_no_permission_to_access_this_feature')}
    </p>
  );
}
