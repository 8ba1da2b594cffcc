/**
 * Pairs the outcome of an operation with an optional message.
 */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message?: string,
  ) {}
}
