/*
 * Gathers a withdraw request: a method, the texts that method asks for, and an amount. The method
 * and its texts live in PaymentController, while the amount and the focus nodes belong to the
 * sheet. Submitting runs withdrawProblem first; only a request without a fault is built into a
 * body and sent, and the sheet closes if that succeeds.
 */
import { useMemo, useRef, useState, type RefObject } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { fieldError, type FieldError } from '../../../common/models/field_error';
import { showFieldError } from '../../../common/widgets/show_field_error';
import { TextFieldWidget } from '../../../common/widgets/text_field_widget';
import { useFocusNode, type FocusNode } from '../../../common/widgets/text_controller';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { useOverlayClose } from '../../../helper/overlay_context';
import { robotoBold, regular16 } from '../../../util/styles';
import { PaymentController } from '../controllers/payment_controller';
import { firstEmptyRequiredField, methodBody, methodFieldName } from '../domain/models/method_fields';
import { MethodFieldRow } from '../../../common/widgets/method_field_row';

/** The first failing check of a withdraw request, or none. */
export function withdrawProblem(controller: PaymentController, amount: string): FieldError | undefined {
  // Gives the position of the first required field left empty, or a negative number when there is
  // none.
  const empty = firstEmptyRequiredField(controller.methodFields, controller.methodTexts);
  // The name is built from the position in the same way as the row's name on the sheet, so the
  // message lands on that row.
  if (empty >= 0) return fieldError(methodFieldName(empty), tr('required_fields_can_not_be_empty'));
  if (amount.trim() === '') return fieldError('amount', tr('enter_amount'));
  // An undefined list and an empty one fail alike. Submit relies on this check when it reads the
  // chosen method.
  if (!controller.withdrawMethodList?.length) return fieldError('method', tr('currently_no_withdraw_method_available'));
  return undefined;
}

/** The withdraw request: a method, the fields it asks for, and the amount. */
export function WithdrawRequestBottomSheetWidget() {
  const controller = useController(PaymentController);
  const close = useOverlayClose();
  // Kept apart from the method's texts, so choosing another method does not clear the typed
  // amount.
  const [amount, setAmount] = useState('');
  const amountFocus = useFocusNode();
  // Built once with the sheet, so the inputs start empty for the remembered method.
  useState(() => controller.setMethod({ isUpdate: false }));
  // Keeps the nodes between renders, so a field that stays at its position keeps its node when the
  // method changes.
  const focusStore = useRef<FocusNode[]>([]);
  // The number of fields varies by method, so the nodes are plain ref objects instead of one hook
  // each. Going from 2 fields to 3 reuses two nodes and adds one; going from 3 to 1 keeps the
  // first and drops the rest.
  const focusList = useMemo(() => {
    const nodes = controller.methodFields.map((_, i) => focusStore.current[i] ?? ({ current: null } as RefObject<HTMLInputElement | null>));
    focusStore.current = nodes;
    return nodes;
  }, [controller.methodFields]);

  const submit = () => {
    const problem = withdrawProblem(controller, amount);
    if (problem) return showFieldError(problem);
    // The list cannot be missing or empty here, because withdrawProblem has just refused that. The
    // index must still lie within the list.
    const method = controller.withdrawMethodList![controller.methodIndex];
    // The amount is trimmed only now: " 25 " passes the check as typed and goes out as "25".
    const body = methodBody({ id: String(method.id ?? ''), amount: amount.trim() }, controller.methodFields, controller.methodTexts);
    // A falsy result leaves the sheet open with the entries still in place.
    void controller.requestWithdraw(body).then((ok) => ok && close());
  };

  // The row key includes the method index, so a new method mounts fresh rows instead of reusing
  // the old inputs. Enter in the last row goes on to the amount: with 2 fields, focusList[2] is
  // undefined and amountFocus takes over. The select gives its value as text, hence the conversion
  // to a number.
  return (
    <div className="payment-sheet">
      <h2 style={{ ...robotoBold, fontSize: 18 }}>{tr('withdraw')}</h2>
      <img className="withdraw-sheet-picture" src="assets/image/bank.svg" alt="" width={60} height={60} />
      <label className="withdraw-method-select">
        <span className="payment-muted" style={regular16}>
          {tr('payment_method')}
        </span>
        <select data-field="method" value={controller.methodIndex} onChange={(e) => controller.selectMethod(Number(e.target.value))} style={{ ...robotoBold, fontSize: 14 }}>
          {controller.methodDropdownList.map((m) => (
            <option key={m.value} value={m.value}>
              {m.label}
            </option>
          ))}
        </select>
      </label>
      {controller.methodFields.map((field, i) => (
        <MethodFieldRow
          key={`${controller.methodIndex}-${i}`}
          field={field}
          text={controller.methodTexts[i] ?? ''}
          onChanged={(text) => controller.setMethodText(i, text)}
          focusNode={focusList[i]}
          nextFocus={focusList[i + 1] ?? amountFocus}
          name={methodFieldName(i)}
        />
      ))}
      <TextFieldWidget
        showTitle
        titleText={tr('enter_amount')}
        hintText={tr('enter_amount')}
        isRequired
        controller={{ text: amount, setText: setAmount }}
        focusNode={amountFocus}
        inputType="number"
        inputAction="done"
        onSubmit={submit}
        field="amount"
      />
      <CustomButtonWidget buttonText={tr('withdraw')} isLoading={controller.isLoading} onPressed={submit} />
    </div>
  );
}
