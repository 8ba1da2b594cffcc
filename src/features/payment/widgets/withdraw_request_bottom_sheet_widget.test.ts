/*
 * Checks the two validation functions behind the withdraw and bank sheets without rendering
 * either. Withdraw checks get a bare object with just the three controller members that
 * withdrawProblem reads. The expected messages are translation keys, so the tests count on tr
 * giving the key back.
 */
import { MethodFields } from '../domain/models/method_fields';
import { WithdrawMethodModel } from '../domain/models/withdraw_method_model';
import type { PaymentController } from '../controllers/payment_controller';
import { withdrawProblem } from './withdraw_request_bottom_sheet_widget';
import { bankProblem } from './add_bank_bottom_sheet_widget';
import { BankInfoBodyModel } from '../domain/models/bank_info_body_model';

/**
 * The two kinds of field differ in is_required: 1 must be filled, 0 may stay empty.
 */
const required = MethodFields.fromJson({ input_name: 'iban', is_required: 1 });
const optional = MethodFields.fromJson({ input_name: 'note', is_required: 0 });

/**
 * One blank method is the default, so the check for available methods passes and the rows below
 * test only texts and amount.
 */
function state(texts: string[], methods: WithdrawMethodModel[] | undefined = [new WithdrawMethodModel()]): PaymentController {
  return { methodFields: [required, optional], methodTexts: texts, withdrawMethodList: methods } as unknown as PaymentController;
}

// Spaces count as empty for a field as well as for the amount, while an empty optional field is
// accepted. A row with an undefined field expects no problem at all, as for the amount " 25 ".
it.each([
  [['', ''], '', 'method_0', 'required_fields_can_not_be_empty'],
  [['   ', 'x'], '5', 'method_0', 'required_fields_can_not_be_empty'],
  [['a', ''], '  ', 'amount', 'enter_amount'],
  [['a', ''], ' 25 ', undefined, undefined],
])('withdraw checks %j with amount %j', (texts, amount, field, message) => {
  expect(withdrawProblem(state(texts), amount)).toEqual(field ? { field, message } : undefined);
});

// With the optional field at position 0 and the required one at 1, both empty, the name must carry
// the 1.
it('marks the first empty required field, not the first field', () => {
  const controller = { methodFields: [optional, required], methodTexts: ['', ''], withdrawMethodList: [new WithdrawMethodModel()] };
  expect(withdrawProblem(controller as unknown as PaymentController, '5')?.field).toBe('method_1');
});

// No fields and a filled amount pass the earlier checks, which leaves the empty method list as the
// only fault.
it('asks for a method last', () => {
  expect(withdrawProblem({ methodFields: [], methodTexts: [], withdrawMethodList: [] } as unknown as PaymentController, '5')).toEqual({
    field: 'method',
    message: 'currently_no_withdraw_method_available',
  });
});

// The second row shows that trimming a stored " Giza " is a change. In the third the bank name is
// cleared, which is also a change, so the empty-name check answers. The rows starting from {} add
// an account, so the unchanged check is skipped.
describe('bankProblem', () => {
  const start = { bankName: 'Nile', branchName: 'Giza', holderName: 'Mona', accountNo: '123' };
  it.each([
    [start, new BankInfoBodyModel('Nile', 'Giza', 'Mona', '123'), 'bank_name', 'change_something_to_update'],
    [{ ...start, branchName: ' Giza ' }, new BankInfoBodyModel('Nile', 'Giza', 'Mona', '123'), undefined, undefined],
    [start, new BankInfoBodyModel('', 'Giza', 'Mona', '123'), 'bank_name', 'enter_bank_name'],
    [{}, new BankInfoBodyModel('', '', '', ''), 'bank_name', 'enter_bank_name'],
    [{}, new BankInfoBodyModel('B', '', 'h', '1'), 'branch_name', 'enter_branch_name'],
    [{}, new BankInfoBodyModel('B', 'b', 'h', ''), 'account_no', 'enter_account_no'],
  ])('%j then %j', (from, body, field, message) => {
    expect(bankProblem(from, body)).toEqual(field ? { field, message } : undefined);
  });
});
