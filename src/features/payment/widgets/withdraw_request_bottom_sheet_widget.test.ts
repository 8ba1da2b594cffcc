import { MethodFields } from '../domain/models/method_fields';
import { WithdrawMethodModel } from '../domain/models/withdraw_method_model';
import type { PaymentController } from '../controllers/payment_controller';
import { withdrawProblem } from './withdraw_request_bottom_sheet_widget';
import { bankProblem } from './add_bank_bottom_sheet_widget';
import { BankInfoBodyModel } from '../domain/models/bank_info_body_model';

const required = MethodFields.fromJson({ input_name: 'iban', is_required: 1 });
const optional = MethodFields.fromJson({ input_name: 'note', is_required: 0 });

function state(texts: string[], methods: WithdrawMethodModel[] | undefined = [new WithdrawMethodModel()]): PaymentController {
  return { methodFields: [required, optional], methodTexts: texts, withdrawMethodList: methods } as unknown as PaymentController;
}

it.each([
  [['', ''], '', 'required_fields_can_not_be_empty'],
  [['   ', 'x'], '5', 'required_fields_can_not_be_empty'],
  [['a', ''], '  ', 'enter_amount'],
  [['a', ''], ' 25 ', undefined],
])('withdraw checks %j with amount %j', (texts, amount, problem) => {
  expect(withdrawProblem(state(texts), amount)).toBe(problem);
});

it('asks for a method last', () => {
  expect(withdrawProblem({ methodFields: [], methodTexts: [], withdrawMethodList: [] } as unknown as PaymentController, '5')).toBe(
    'currently_no_withdraw_method_available',
  );
});

describe('bankProblem', () => {
  const start = { bankName: 'Nile', branchName: 'Giza', holderName: 'Mona', accountNo: '123' };
  it.each([
    [start, new BankInfoBodyModel('Nile', 'Giza', 'Mona', '123'), 'change_something_to_update'],
    [{ ...start, branchName: ' Giza ' }, new BankInfoBodyModel('Nile', 'Giza', 'Mona', '123'), undefined],
    [start, new BankInfoBodyModel('', 'Giza', 'Mona', '123'), 'enter_bank_name'],
    [{}, new BankInfoBodyModel('', '', '', ''), 'enter_bank_name'],
    [{}, new BankInfoBodyModel('B', 'b', 'h', ''), 'enter_account_no'],
  ])('%j then %j', (from, body, problem) => {
    expect(bankProblem(from, body)).toBe(problem);
  });
});
