/*
 * Takes the code sent to the phone and has ForgotPasswordController check it. The typed digits
 * live in the controller, not in the screen: each change goes through updateVerificationCode and
 * comes back as the field's value. Verifying reads the code from there, so only the phone has to
 * be passed. On success the controller remembers the code with that phone and opens the
 * new-password screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { useRouteParams } from '../../../helper/use_route_params';
import { robotoMedium, robotoRegular } from '../../../util/styles';
import { PinCodeFieldWidget } from '../../auth/widgets/pin_code_field_widget';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ForgotPasswordController, verificationCodeLength } from '../controllers/forgot_password_controller';
import './password_screens.css';

/** The second step of the recovery: the code sent to the phone. */
export default function VerificationScreen() {
  const controller = useController(ForgotPasswordController);
  // The route calls it `email`; it holds the phone number.
  const phone = useRouteParams().text('email') ?? '';
  // Comparing with true gives false when the controller, its configuration or the flag is absent,
  // so the phone number is shown in all those cases.
  const demo = findOrNull(SplashController)?.configModel?.demo === true;
  // submitCode returns silently while a request runs or the code is incomplete: five characters
  // against a length of 6 send nothing and show no message.
  const verify = () => void controller.submitCode(phone);

  // The number sits in a left-to-right bdi so that a right-to-left language does not reorder its
  // parts. The pin field takes its length from the constant submitCode compares with, which keeps
  // the two in step.
  return (
    <IonPage>
      <CustomAppBarWidget title={tr('otp_verification')} showBackButton />
      <IonContent>
        <div className="password-screen">
          <p className="password-screen-lead" style={{ margin: 0 }}>
            {demo ? (
              <span style={{ ...robotoRegular, fontSize: 14 }}>{tr('for_demo_purpose')}</span>
            ) : (
              <>
                <span style={{ ...robotoRegular, fontSize: 14, color: 'var(--app-disabled)' }}>{tr('enter_the_verification_sent_to')} </span>
                <bdi dir="ltr" style={{ ...robotoMedium, fontSize: 14 }}>
                  {phone}
                </bdi>
              </>
            )}
          </p>
          <div className="password-screen-code">
            <PinCodeFieldWidget
              length={verificationCodeLength}
              value={controller.verificationCode}
              label={tr('verification_code')}
              onChanged={(code) => controller.updateVerificationCode(code)}
              onSubmit={verify}
            />
          </div>
          <CustomButtonWidget buttonText={tr('verify')} isLoading={controller.isLoading} onPressed={verify} radius={12} />
        </div>
      </IonContent>
    </IonPage>
  );
}
