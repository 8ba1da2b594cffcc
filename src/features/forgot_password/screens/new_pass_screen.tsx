/*
 * Shows one form for two jobs, chosen by the route's page parameter: a signed-in change, which
 * adds the old-password field, or the reset that ends the recovery. A reset needs the code
 * ForgotPasswordController holds for this phone; without it the screen sends the user back to the
 * start. Typing a new password drives the rule list and its verdict in AuthController. On submit
 * the trimmed texts and that verdict go to submitNewPassword, which runs the checks and picks the
 * request.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic';
import { lockClosedOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { useFocusNode, useTextController } from '../../../common/widgets/text_controller';
import { find } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { useRouteParams } from '../../../helper/use_route_params';
import { robotoRegular } from '../../../util/styles';
import { AuthController } from '../../auth/controllers/auth_controller';
import { PassViewWidget } from '../../auth/widgets/pass_view_widget';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import './password_screens.css';

/** The new password: the last step of the recovery, or the signed-in owner's change. */
export default function NewPassScreen() {
  const controller = useController(ForgotPasswordController);
  const auth = useController(AuthController);
  const params = useRouteParams();
  // A missing phone becomes an empty string, which matches no verified phone when no code is held.
  // Change mode does not use the phone.
  const phone = params.text('phone') ?? '';
  const fromPasswordChange = params.text('page') === 'password-change';
  const oldPassword = useTextController();
  const newPassword = useTextController();
  const confirmPassword = useTextController();
  const confirmFocus = useFocusNode();
  // Without a code accepted in this run (a reload, a typed-in address) a reset cannot succeed.
  const [reachable] = useState(() => fromPasswordChange || controller.hasVerifiedCode(phone));

  // The verdict in reachable is taken once, on the first render. A successful reset clears the
  // verified code, so asking again on a later render would give false and send the user to the
  // phone screen instead of sign-in.
  useEffect(() => {
    if (!reachable) navigation.replace(RouteHelper.forgotPassword);
    // Another screen may have left the rule list showing.
    const auth = find(AuthController);
    // showHidePass is used as a toggle, here to hide and below to show, so each call first checks
    // showPassView. Without the check, a hidden list would open on arrival.
    if (auth.showPassView) auth.showHidePass();
  }, [reachable]);

  const onNewPassword = (text: string) => {
    if (text) {
      if (!auth.showPassView) auth.showHidePass();
      // An emptied field skips this check and only hides the list. The last verdict cannot let an
      // empty password through, because newPasswordProblem rejects empty text before it looks at
      // rulesMet.
      auth.validPassCheck(text);
    } else if (auth.showPassView) {
      auth.showHidePass();
    }
  };

  // Enter in the last field sends too; never a second time while the first runs.
  const submit = () => {
    if (controller.isLoading || auth.isLoading) return;
    // The first failing check wins. In a reset, a seven-character password with a different
    // confirmation reports the length, and the mismatch shows only once there are at least eight
    // characters. Both modes compare the confirmation, though only the reset sends it to the
    // server.
    void controller.submitNewPassword(phone, {
      fromPasswordChange,
      oldPassword: oldPassword.text.trim(),
      newPassword: newPassword.text.trim(),
      confirmPassword: confirmPassword.text.trim(),
      rulesMet: auth.isPasswordValid,
    });
  };

  // Shared by the password fields. The as const keeps inputType a literal type instead of a plain
  // string. Each field's own field name must equal the one newPasswordProblem puts in its error,
  // or the message has no matching input.
  const password = { isPassword: true, prefixIcon: lockClosedOutline, iconSize: 24, inputType: 'visiblePassword' } as const;
  return (
    <IonPage>
      <CustomAppBarWidget title={tr(fromPasswordChange ? 'change_password' : 'reset_password')} showBackButton />
      <IonContent>
        <div className="password-screen">
          <p className="password-screen-lead" style={{ ...robotoRegular, fontSize: 14 }}>
            {tr('enter_new_password')}
          </p>
          <div className="password-screen-card">
            {fromPasswordChange && (
              <CustomTextFieldWidget hintText={tr('old_password')} controller={oldPassword} inputAction="done" onSubmit={() => undefined} {...password} field="oldPassword" />
            )}
            <div>
              <CustomTextFieldWidget
                hintText={tr('new_password')}
                controller={newPassword}
                nextFocus={confirmFocus}
                inputAction="next"
                onChanged={onNewPassword}
                {...password}
                field="newPassword"
              />
              {auth.showPassView && <PassViewWidget />}
            </div>
            <CustomTextFieldWidget
              hintText={tr('confirm_password')}
              controller={confirmPassword}
              focusNode={confirmFocus}
              inputAction="done"
              onSubmit={submit}
              {...password}
              field="confirmPassword"
            />
          </div>
          {auth.isLoading ? (
            <div className="password-screen-spinner">
              <IonSpinner name="crescent" aria-label={tr('loading')} />
            </div>
          ) : (
            <CustomButtonWidget buttonText={tr('update')} isLoading={controller.isLoading} onPressed={submit} radius={12} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
