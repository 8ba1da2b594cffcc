/*
 * Collects the four texts of a bank account, checks them and sends them through PaymentController.
 * The texts are local state seeded from the props; on submit they are trimmed into a body,
 * bankProblem looks for the first fault, and either that field is marked or the update is sent.
 * The sheet closes only after an update that reports success.
 */
import { IonIcon } from '../../../ionic';
import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { fieldError, type FieldError } from '../../../common/models/field_error';
import { showFieldError } from '../../../common/widgets/show_field_error';
import { useFocusNode } from '../../../common/widgets/text_controller';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { useOverlayClose } from '../../../helper/overlay_context';
import { PaymentController } from '../controllers/payment_controller';
import { BankInfoBodyModel } from '../domain/models/bank_info_body_model';
import { BankFieldWidget } from './bank_field_widget';

/**
 * The account as it stands before editing. With no bankName the sheet adds an account, whatever
 * the other three hold.
 */
export interface BankAccount {
  bankName?: string;
  branchName?: string;
  holderName?: string;
  accountNo?: string;
}

/** The first failing check of the four texts (already trimmed), or none. */
export function bankProblem(start: BankAccount, body: BankInfoBodyModel): FieldError | undefined {
  // The same test on bankName chooses the button's text, so the label and the check agree on what
  // counts as editing.
  const editing = !!start.bankName;
  // A part missing at the start compares as an empty text. The start values are not trimmed while
  // the body is, so a stored " Giza " against a typed "Giza" counts as a change and may be sent.
  if (
    editing &&
    body.bankName === start.bankName &&
    body.branch === (start.branchName ?? '') &&
    body.holderName === (start.holderName ?? '') &&
    body.accountNo === (start.accountNo ?? '')
  ) {
    return fieldError('bank_name', tr('change_something_to_update'));
  }
  // The checks run in the order the fields stand on the sheet, so the topmost empty one is marked.
  // Each name must equal the key of its entry in the sheet's fields list.
  if (!body.bankName) return fieldError('bank_name', tr('enter_bank_name'));
  if (!body.branch) return fieldError('branch_name', tr('enter_branch_name'));
  if (!body.holderName) return fieldError('holder_name', tr('enter_holder_name'));
  if (!body.accountNo) return fieldError('account_no', tr('enter_account_no'));
  return undefined;
}

/** Adds the store's bank account, or edits it when it starts with a bank name. */
export function AddBankBottomSheetWidget(start: BankAccount) {
  const controller = useController(PaymentController);
  const close = useOverlayClose();
  // The props are read on the first render only; later changes to them do not overwrite what has
  // been typed.
  const [bank, setBank] = useState(start.bankName ?? '');
  const [branch, setBranch] = useState(start.branchName ?? '');
  const [holder, setHolder] = useState(start.holderName ?? '');
  const [account, setAccount] = useState(start.accountNo ?? '');
  // One node for each entry of fields, matched by index. They are hooks, so their number and order
  // must stay the same on each render.
  const focus = [useFocusNode(), useFocusNode(), useFocusNode(), useFocusNode()];

  const submit = () => {
    // Trimming happens here because bankProblem compares the texts as they are: "  " becomes ""
    // and is then reported as missing.
    const body = new BankInfoBodyModel(bank.trim(), branch.trim(), holder.trim(), account.trim());
    const problem = bankProblem(start, body);
    if (problem) return showFieldError(problem);
    // On a falsy result the sheet stays open with the typed texts, ready for another try.
    void controller.updateBankInfo(body).then((ok) => ok && close());
  };

  // Each key does three jobs: React key, translation key for the hint, and the name by which a
  // failed check finds the field.
  const fields = [
    { key: 'bank_name', text: bank, set: setBank },
    { key: 'branch_name', text: branch, set: setBranch },
    { key: 'holder_name', text: holder, set: setHolder },
    { key: 'account_no', text: account, set: setAccount },
  ];
  // For the last field focus[4] is undefined, so Enter there submits instead of moving on. Fields
  // 0 to 2 offer "next" and capitalise words; the account number, field 3, offers "done" and does
  // not.
  return (
    <div className="payment-sheet">
      <button type="button" className="bank-sheet-close" aria-label={tr('close')} onClick={close}>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {fields.map((f, i) => (
        <BankFieldWidget
          key={f.key}
          field={f.key}
          hintText={tr(f.key)}
          text={f.text}
          onChanged={f.set}
          focusNode={focus[i]}
          nextFocus={focus[i + 1]}
          inputAction={i < 3 ? 'next' : 'done'}
          capitalization={i < 3 ? 'words' : 'none'}
          onSubmit={submit}
        />
      ))}
      <CustomButtonWidget
        buttonText={tr(start.bankName ? 'update' : 'add_bank')}
        isLoading={controller.isLoading}
        onPressed={submit}
      />
    </div>
  );
}
