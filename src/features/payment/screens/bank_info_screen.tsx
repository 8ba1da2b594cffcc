/*
 * Shows the store's bank account from the signed-in profile and opens one bottom sheet for both
 * adding and editing it. The profile comes from useProfile, and the body picks one of four views
 * from it: loading or failure, no permission, no account yet, or the account's details. The screen
 * itself saves nothing; it just hands the starting values to the sheet.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { LoadFailureView } from '../../../common/widgets/load_state_view';
import { tr } from '../../../core/translations';
import { overlay } from '../../../helper/overlay';
import { regular16, robotoMedium } from '../../../util/styles';
import { AddBankBottomSheetWidget, type BankAccount } from '../widgets/add_bank_bottom_sheet_widget';
import { InfoWidget } from '../widgets/info_widget';
import './payment.css';
import { useProfile } from './use_profile';

/**
 * The fields of start are spread as props, so an empty object opens a blank form and a filled one
 * opens it for editing.
 */
function openSheet(start: BankAccount): void {
  overlay.show(<AddBankBottomSheetWidget {...start} />, { kind: 'sheet', label: tr('bank_info') });
}

/** The store's bank account, or the invitation to add one. */
export function BankInfoScreen() {
  const { profile, controller, failed, retry } = useProfile();

  // The order of the checks matters. The profile has to be there before its fields are read, and
  // the permission is tested before the bank name so that a user without it sees neither the
  // account nor the button to add one.
  const body = () => {
    if (!profile) {
      return failed ? (
        <LoadFailureView reason="" onRetry={retry} />
      ) : (
        <div className="payment-center">
          <IonSpinner name="crescent" aria-label={tr('loading')} />
        </div>
      );
    }
    if (!controller.modulePermissionBody.bankInfo) {
      return (
        <p className="payment-center" style={{ ...robotoMedium, fontSize: 14 }}>
          {tr('you_have_no_permission_to_access_this_feature')}
        </p>
      );
    }
    // The bank name alone decides whether an account exists: a profile with an account number but
    // a missing or empty bank name still gets the invitation to add one.
    if (!profile.bankName) {
      return (
        <div className="bank-info bank-info-empty">
          <img src="assets/image/bank_info.svg" alt="" width={160} height={120} />
          <p className="payment-muted" style={regular16}>
            {tr('currently_no_bank_account_added')}
          </p>
          <CustomButtonWidget buttonText={tr('add_bank')} onPressed={() => openSheet({})} />
        </div>
      );
    }
    // The keys serve both as translation keys for the titles and as React keys, so they must stay
    // unique. A missing branch, holder or number is shown as empty text, and its line remains.
    const lines = [
      { icon: 'assets/image/bank.svg', key: 'bank_name', value: profile.bankName },
      { icon: 'assets/image/branch.svg', key: 'branch_name', value: profile.branch },
      { icon: 'assets/image/user.svg', key: 'holder_name', value: profile.holderName },
      { icon: 'assets/image/credit_card.svg', key: 'account_no', value: profile.accountNo },
    ];
    // Editing passes the current profile values to the sheet, where the profile's branch goes
    // under the name branchName.
    return (
      <div className="bank-info">
        <section className="bank-info-lines" aria-label={tr('bank_info')}>
          {lines.map((l) => (
            <InfoWidget key={l.key} icon={l.icon} title={tr(l.key)} value={l.value ?? ''} />
          ))}
        </section>
        <CustomButtonWidget
          buttonText={tr('edit')}
          onPressed={() =>
            openSheet({ bankName: profile.bankName, branchName: profile.branch, holderName: profile.holderName, accountNo: profile.accountNo })
          }
        />
      </div>
    );
  };

  return (
    <IonPage>
      <CustomAppBarWidget title={tr('bank_info')} showBackButton />
      <IonContent className="payment-content">{body()}</IonContent>
    </IonPage>
  );
}

export default BankInfoScreen;
