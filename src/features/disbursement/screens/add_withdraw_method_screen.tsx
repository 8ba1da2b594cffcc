/*
 * Shows the form for adding a withdraw method: choose one of the offered methods, fill in its
 * fields and send it. The choice, the fields, their texts and the loading flag live in the
 * disbursement controller, while the screen itself keeps just the focus nodes. Opening the screen
 * with the right, or asking again after a failure, runs the same fill step. Submitting checks the
 * form, builds the body, posts it and leaves the screen if the post succeeds.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { LoadFailureView } from '../../../common/widgets/load_state_view';
import { fieldError, type FieldError } from '../../../common/models/field_error';
import { showFieldError } from '../../../common/widgets/show_field_error';
import type { FocusNode } from '../../../common/widgets/text_controller';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { robotoBold } from '../../../util/styles';
import { firstEmptyRequiredField, methodBody, methodFieldName, type MethodFields } from '../../payment/domain/models/method_fields';
import type { WithdrawMethodModel } from '../../payment/domain/models/withdraw_method_model';
import { PaymentController } from '../../payment/controllers/payment_controller';
import { DisbursementController } from '../controllers/disbursement_controller';
import { MethodFieldRow } from '../../../common/widgets/method_field_row';
import '../widgets/disbursement.css';
import { NoPermission } from './no_permission';
import { useFinancePermission } from './use_finance_permission';

/** The form's first failed check: a required field left empty, then the method itself. */
export function withdrawMethodProblem(fields: readonly MethodFields[], texts: readonly string[], method: WithdrawMethodModel | undefined): FieldError | undefined {
  // Gives the position of the first empty required field, or a negative number when there is none.
  // Position 0 is a real hit, hence the comparison with zero instead of a truth test.
  const empty = firstEmptyRequiredField(fields, texts);
  if (empty >= 0) return fieldError(methodFieldName(empty), tr('required_fields_can_not_be_empty'));
  // With no fields to check, the step above finds nothing empty, so a form without a method is
  // stopped here.
  if (!method) return fieldError('method', tr('currently_no_withdraw_method_available'));
  return undefined;
}

/** The store fills in one of the administration's withdraw methods. */
export function AddWithdrawMethodScreen() {
  const controller = useController(DisbursementController);
  const allowed = useFinancePermission();
  const focusStore = useRef<FocusNode[]>([]);
  const focusList = useMemo(() => {
    // Nodes are reused by position when the fields change: going from two fields to three keeps
    // nodes 0 and 1 and adds one, and going down to one drops the rest.
    const nodes = controller.methodFields.map((_, i) => focusStore.current[i] ?? ({ current: null } as RefObject<HTMLInputElement | null>));
    focusStore.current = nodes;
    return nodes;
  }, [controller.methodFields]);

  // Keeps its identity while the controller is the same; otherwise the effect below would run, and
  // ask again, on each render.
  const fill = useCallback(() => {
    const filled = controller.setMethod({ initCall: true, isUpdate: false });
    // The methods' load has started (or been joined): the screen shows it waits, not the last failure.
    controller.update();
    // The second update redraws the screen with what the finished call left in the controller.
    void filled.then(() => controller.update());
  }, [controller]);
  useEffect(() => {
    // Without the right the screen says so and asks the server for nothing.
    if (allowed) fill();
  }, [allowed, fill]);

  const methods = controller.withdrawMethodList;
  // The load's reason has been told by the snack bar; here the owner may ask again.
  const methodLoad = useController(PaymentController).methodState;
  // A failure needs all three: no list held, an error recorded and no load running. An empty list
  // that did arrive is not a failure, and a retry under way brings the form back.
  const methodsFailed = methods === undefined && methodLoad.error !== undefined && !methodLoad.isLoading;
  const submit = () => {
    // Undefined while no list is held or when the index lies outside it; the check below turns
    // that into a message.
    const method = methods?.[controller.selectedIndex];
    const problem = withdrawMethodProblem(controller.methodFields, controller.methodTexts, method);
    // A missing method always yields a problem, so the second test just narrows the type for the
    // lines that follow.
    if (problem || !method) return problem && showFieldError(problem);
    // The id is turned into text because the body ends up as a record of strings in the
    // repository's addWithdraw.
    const body = methodBody({ withdraw_method_id: String(method.id ?? '') }, controller.methodFields, controller.methodTexts);
    // Taken now: the owner may go back, or the new-order alarm open, while it is sent.
    const leave = navigation.screenLeaver();
    // On false the screen stays open, so the owner can try again.
    void controller.addWithdrawMethod(body).then((ok) => ok && leave());
  };

  // Rows are keyed by method index and field index, so choosing another method mounts new rows
  // ('0-1' gives way to '1-1') and no input carries over state from the earlier method. The last
  // row has no next node and gets undefined for it.
  return (
    <IonPage>
      <CustomAppBarWidget title={tr('add_withdraw_method')} showBackButton />
      <IonContent className="disbursement-content">
        {!allowed ? (
          <NoPermission />
        ) : methodsFailed ? (
          <LoadFailureView reason="" onRetry={fill} />
        ) : (
          <div className="add-method">
            <label className="add-method-select">
              <span style={{ ...robotoBold, fontSize: 15 }}>{tr('payment_method')}</span>
              <select
                data-field="method"
                value={methods?.length ? controller.selectedIndex : ''}
                onChange={(e) => {
                  // Option values arrive as text, so '2' becomes 2 here. The index must be stored
                  // before setMethod runs, as that call is not told which method was chosen.
                  controller.setSelectIndex(Number(e.target.value));
                  void controller.setMethod();
                }}
              >
                {!methods?.length && <option value="">{tr('select_payment_method')}</option>}
                {controller.methodDropdownList.map((m) => (
                  <option key={m.value} value={m.value}>
                    {m.label}
                  </option>
                ))}
              </select>
            </label>
            {controller.methodFields.map((field, i) => (
              <MethodFieldRow
                key={`${controller.selectedIndex}-${i}`}
                field={field}
                text={controller.methodTexts[i] ?? ''}
                onChanged={(text) => controller.setMethodText(i, text)}
                focusNode={focusList[i]}
                nextFocus={focusList[i + 1]}
                name={methodFieldName(i)}
              />
            ))}
          </div>
        )}
      </IonContent>
      {allowed && !methodsFailed && (
        <div className="add-method-footer">
          <CustomButtonWidget buttonText={tr('add_method')} isLoading={controller.isLoading} onPressed={submit} />
        </div>
      )}
    </IonPage>
  );
}

export default AddWithdrawMethodScreen;
