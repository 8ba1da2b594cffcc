/*
 * Holds an employee record as read-only values, reads it from snake_case JSON and writes it back
 * under the same keys, with null for what is undefined.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** The signed-in employee's own record. */
export class EmployeeInfo {
  constructor(
    readonly id?: number,
    readonly fName?: string,
    readonly lName?: string,
    readonly phone?: string,
    readonly email?: string,
    readonly image?: string,
    readonly employeeRoleId?: number,
    readonly storeId?: number,
  ) {}

  static fromJson(json: unknown): EmployeeInfo {
    const r = JsonReader.of(json);
    // The order must follow the constructor: five text values stand in a row, and the compiler
    // would not notice two of them exchanged.
    return new EmployeeInfo(
      r.int('id'),
      r.text('f_name'),
      r.text('l_name'),
      r.text('phone'),
      r.text('email'),
      r.text('image'),
      r.int('employee_role_id'),
      r.int('store_id'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      image: this.image ?? null,
      employee_role_id: this.employeeRoleId ?? null,
      store_id: this.storeId ?? null,
    };
  }
}
