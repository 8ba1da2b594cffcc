import type { JsonObject } from '../../../../core/json_reader';

/** The store's bank account as sent to the server. */
export class BankInfoBodyModel {
  constructor(
    readonly bankName: string,
    readonly branch: string,
    readonly holderName: string,
    readonly accountNo: string,
  ) {}

  toJson(): JsonObject {
    return { bank_name: this.bankName, branch: this.branch, holder_name: this.holderName, account_no: this.accountNo };
  }
}
