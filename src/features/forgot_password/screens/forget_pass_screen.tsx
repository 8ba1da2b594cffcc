/*
 * Collects the phone number that starts the recovery and hands it to
 * ForgotPasswordController.sendCode. The button and the Enter key run the same handler, so both
 * obey the same guards. The controller does the rest: it trims the text, reports an empty one,
 * sends the request and opens the code screen on success.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { useTextController } from '../../../common/widgets/text_controller';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { robotoRegular } from '../../../util/styles';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import './password_screens.css';

/** The first step of the recovery: the phone the code goes to. */
export default function ForgetPassScreen() {
  const controller = useController(ForgotPasswordController);
  const auth = useController(AuthController);
  const phone = useTextController();
  // Enter in the field sends too; never a second time while the first runs.
  const next = () => {
    // sendCode checks its own controller's isLoading again but knows nothing of auth.isLoading, so
    // that half of the guard exists only here. The text is passed as typed: ' 0123 ' becomes
    // '0123' in sendCode, and a field holding only spaces counts as empty there.
    if (!controller.isLoading && !auth.isLoading) void controller.sendCode(phone.text);
  };

  // While auth is loading the spinner takes the button's place, but the text field stays, so Enter
  // can still call next.
  return (
    <IonPage>
      <CustomAppBarWidget title={tr('forgot_password')} showBackButton />
      <IonContent>
        <div className="password-screen">
          <p className="password-screen-lead" style={{ ...robotoRegular, fontSize: 14 }}>
            {tr('enter_phone_number')}
          </p>
          <CustomTextFieldWidget
            titleText={tr('phone')}
            hintText={tr('01xxxxxxxx')}
            controller={phone}
            inputType="phone"
            inputAction="done"
            prefixImage="assets/image/call.svg"
            onSubmit={next}
          />
          <div className="password-screen-gap" />
          {auth.isLoading ? (
            <div className="password-screen-spinner">
              <IonSpinner name="crescent" aria-label={tr('loading')} />
            </div>
          ) : (
            <CustomButtonWidget buttonText={tr('next')} isLoading={controller.isLoading} onPressed={next} radius={12} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
