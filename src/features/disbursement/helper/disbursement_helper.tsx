import { find } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { overlay } from '../../../helper/overlay';
import type { DisbursementWarning } from '../../dashboard/domain/disbursement_warning';
import { SplashController } from '../../splash/controllers/splash_controller';
import { DisbursementController } from '../controllers/disbursement_controller';
import { WithdrawMethodAttentionDialogWidget } from '../widgets/withdraw_method_attention_dialog_widget';

/** The check whether a store paid out automatically has a default withdraw method. */
export class DisbursementHelper implements DisbursementWarning {
  /**
   * True when the store should be warned; with `canShowDialog` (default true) the warning is shown,
   * unless `onScreen` says the screen that asked is no longer the one shown once the answer is in.
   */
  async enableDisbursementWarningMessage(
    fromDashboard: boolean,
    { canShowDialog = true, onScreen }: { canShowDialog?: boolean; onScreen?: () => boolean } = {},
  ): Promise<boolean> {
    if (find(SplashController).configModel?.disbursementType !== 'automated') return false;
    const controller = find(DisbursementController);
    // Opened right after the dashboard's own check, the screen waits for its answer rather than asking twice.
    if (!(await controller.getDisbursementMethodList({ joinRunning: true }))) return false;
    const warn = !(await controller.hasDefaultMethod());
    // A late answer does not open the warning over a screen the store has gone on to.
    if (warn && canShowDialog && (onScreen?.() ?? true)) {
      overlay.show(<WithdrawMethodAttentionDialogWidget fromDashboard={fromDashboard} />, { kind: 'dialog', label: tr('attention_please') });
    }
    return warn;
  }
}
