/*
 * Takes the code for a pending sign-in and has the auth controller verify it. The code is held
 * twice: the field's text in local state, and the controller's otp, which this page sets to either
 * a full code or an empty string. The button goes by the controller's copy, while Enter in the pin
 * field goes by the length of the field's own text. Without a pending session at the first render,
 * the page sends the user back to sign-in.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { useRouteParams } from '../../../helper/use_route_params';
import { robotoMedium, robotoRegular } from '../../../util/styles';
import { AuthController } from '../controllers/auth_controller';
import { PinCodeFieldWidget } from '../widgets/pin_code_field_widget';

/**
 * Shared by the cells, the full-code test and the button's condition, so the three change
 * together.
 */
const codeLength = 6;

/** The one-time code: the second step of the owner's sign-in. */
export default function VerificationCodeScreen() {
  const auth = useController(AuthController);
  // Only displayed here; verifyOTPCode is called without it.
  const phone = useRouteParams().text('phone') ?? '';
  const [code, setCode] = useState('');
  // Only an accepted password step leads here; a stale or typed-in address goes back to sign-in.
  const [reachable] = useState(() => auth.hasPendingSession);
  // Acts on the answer from the first render, so a pending session that ends while the page is
  // open does not trigger the redirect.
  useEffect(() => {
    if (!reachable) navigation.replace(RouteHelper.signIn);
  }, [reachable]);

  // An incomplete code clears the controller's otp: after 123456, deleting one digit leaves 12345
  // in the field but passes '' to setOtp, so the earlier full code does not linger there.
  const change = (next: string) => {
    setCode(next);
    auth.setOtp(next.length === codeLength ? next : '');
  };
  const verify = () => void auth.verifyOTPCode();

  return (
    <IonPage>
      <CustomAppBarWidget title={tr('verification')} showBackButton />
      <IonContent>
        <div style={{ maxWidth: 500, margin: '0 auto', padding: '50px 24px', display: 'flex', flexDirection: 'column', gap: 50 }}>
          <p style={{ margin: 0, textAlign: 'center', lineHeight: 1.5 }}>
            <span style={{ ...robotoRegular, fontSize: 14, color: 'var(--app-disabled)' }}>{tr('verificationMessage')} </span>
            <bdi dir="ltr" style={{ ...robotoMedium, fontSize: 14, color: 'var(--text-color)' }}>{phone}</bdi>
          </p>
          <PinCodeFieldWidget length={codeLength} value={code} label={tr('verification_code')} onChanged={change} onSubmit={verify} />
          <CustomButtonWidget
            buttonText={tr('verify')}
            isLoading={auth.isLoading}
            onPressed={auth.otp.length >= codeLength ? verify : null}
            radius={12}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
