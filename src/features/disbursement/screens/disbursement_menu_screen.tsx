/*
 * Offers two cards, one leading to the disbursement report and one to the store's withdraw
 * methods. A user without the finance right sees the no-permission text in their place. The screen
 * loads nothing itself and keeps no state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { SubMenuCardWidget } from '../widgets/sub_menu_card_widget';
import '../widgets/disbursement.css';
import { NoPermission } from './no_permission';
import { useFinancePermission } from './use_finance_permission';

/** The way to the disbursement report and to the store's withdraw methods. */
export function DisbursementMenuScreen() {
  const allowed = useFinancePermission();
  // The route to the methods is built with isFromDashBoard false: the withdraw method screen holds
  // back its warning about a missing default when it is opened with the dashboard flag, and from
  // this menu the warning should remain possible.
  return (
    <IonPage>
      <CustomAppBarWidget title={tr('disbursement')} showBackButton />
      <IonContent className="disbursement-content">
        {allowed ? (
          <div className="disbursement-menu">
            <SubMenuCardWidget
              title={tr('view_disbursement_history')}
              image="assets/image/disbursement.svg"
              onTap={() => navigation.push(RouteHelper.disbursement)}
            />
            <SubMenuCardWidget
              title={tr('disbursement_method_setup')}
              image="assets/image/transaction_report.svg"
              onTap={() => navigation.push(RouteHelper.getWithdrawMethodRoute({ isFromDashBoard: false }))}
            />
          </div>
        ) : (
          <NoPermission />
        )}
      </IonContent>
    </IonPage>
  );
}

export default DisbursementMenuScreen;
