/**
 * The finance feature's check whether the store must be warned about its withdraw methods (and
 * its attention dialog). The dashboard asks whatever is registered under this key each time it
 * opens; nothing is registered until the finance feature lands, and then nothing is asked.
 */
export abstract class DisbursementWarning {
  /**
   * True when the warning applies; with `canShowDialog` (default true) it is shown as well, while
   * `onScreen` (when given) still holds once the answer is in.
   */
  abstract enableDisbursementWarningMessage(
    fromDashboard: boolean,
    options?: { canShowDialog?: boolean; onScreen?: () => boolean },
  ): Promise<boolean>;
}
