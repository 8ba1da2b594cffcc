/*
 * Collects the phone and password and hands them to the auth controller, which runs the sign-in.
 * The fields start from a draft the controller holds, or else from the remembered account, and
 * that choice also decides whether the password may be revealed. The controller's loading flag
 * swaps the button for a spinner and blocks a second request.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonCheckbox, IonSpinner } from '../../../ionic';
import { lockClosedOutline } from 'ionicons/icons';
import { ThemeController } from '../../../common/controllers/theme_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { useFocusNode, useTextController } from '../../../common/widgets/text_controller';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { usePasswordReveal } from './password_reveal';
import { robotoBold, robotoMedium, robotoRegular } from '../../../util/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import './sign_in_screen.css';

/** Phone and password: the first step of the owner's sign-in. */
export default function SignInScreen() {
  const auth = useController(AuthController);
  const theme = useController(ThemeController);
  // A draft wins even when its phone is empty, since ?? falls through only on null or undefined.
  const phone = useTextController(auth.signInDraft?.phone ?? auth.getUserNumber());
  const password = useTextController(auth.signInDraft?.password ?? auth.getUserPassword());
  // With a draft the remembered password is passed as empty, so the eye works from the start.
  // Without one, a field filled with the remembered "abc" equals it and stays hidden until it has
  // been emptied. Only the first render's values count, because the hook keeps them as initial
  // state.
  const reveal = usePasswordReveal(password.text, auth.signInDraft ? '' : auth.getUserPassword());
  const phoneFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  // Compared with true, so the link to join stays hidden while the splash controller or its config
  // is absent.
  const registration = findOrNull(SplashController)?.configModel?.toggleStoreRegistration === true;
  // Enter in the password field sends too; never a second time while the first runs.
  const signIn = () => {
    // Both texts go in exactly as typed; nothing is trimmed or checked at this point.
    if (!auth.isLoading) void auth.signIn(phone.text, password.text);
  };

  return (
    <IonPage>
      <IonContent>
        <div className="sign-in">
          <img className="sign-in-logo" src={theme.darkTheme ? 'assets/image/logo_dark.svg' : 'assets/image/logo_light.svg'} alt={tr('app_name')} width={200} />
          <h1 className="sign-in-title" style={{ ...robotoBold, fontSize: 24 }}>
            {tr('sign_in').toUpperCase()}
          </h1>
          <form
            className="sign-in-form"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the app's state.
              e.preventDefault();
              signIn();
            }}
          >
            <CustomTextFieldWidget
              hintText={tr('phone')}
              controller={phone}
              focusNode={phoneFocus}
              nextFocus={passwordFocus}
              inputType="phone"
              inputAction="next"
              prefixImage="assets/image/call.svg"
            />
            <CustomTextFieldWidget
              hintText={tr('password')}
              controller={password}
              focusNode={passwordFocus}
              inputAction="done"
              isPassword
              canReveal={reveal.canReveal}
              onChanged={reveal.onChanged}
              prefixIcon={lockClosedOutline}
              iconSize={24}
              onSubmit={signIn}
            />
            <div className="sign-in-row">
              <IonCheckbox checked={auth.rememberMe} labelPlacement="end" justify="start" onIonChange={() => auth.toggleRememberMe()}>
                <span style={{ ...robotoRegular, fontSize: 14 }}>{tr('remember_me')}</span>
              </IonCheckbox>
              <IonButton fill="clear" size="small" className="sign-in-link" onClick={() => navigation.push(RouteHelper.forgotPassword)}>
                {tr('forgot_password_question')}
              </IonButton>
            </div>
            {auth.isLoading ? (
              <div className="sign-in-spinner">
                <IonSpinner name="crescent" aria-label={tr('loading')} />
              </div>
            ) : (
              <CustomButtonWidget buttonText={tr('sign_in')} onPressed={signIn} radius={12} />
            )}
          </form>
          {registration && (
            <IonButton fill="clear" className="sign-in-join" onClick={() => navigation.push(RouteHelper.restaurantRegistration)}>
              <span style={{ ...robotoRegular, fontSize: 14, color: 'var(--app-disabled)' }}>{tr('join_as')}&nbsp;</span>
              <span style={{ ...robotoMedium, fontSize: 14, color: 'var(--primary-text-color)' }}>{tr('store')}</span>
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
