/*
 * Shows the store step on its own and sends it with the phone taken from the route. The address
 * controller supplies the zones and the picked address, the fields hook holds what is typed, and
 * submitCompletion checks both before the auth controller sends them. The controller must be on
 * the store step, or the submit does nothing.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter, IonSpinner } from '../../../ionic';
import { useEffect, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { useRouteParams } from '../../../helper/use_route_params';
import { AddressController } from '../../address/controllers/address_controller';
import { AuthController } from '../controllers/auth_controller';
import { submitCompletion } from '../controllers/store_registration_submit';
import { RegistrationHeaderWidget } from '../widgets/registration_header_widget';
import { StoreInformationWidget } from '../widgets/store_information_widget';
import { useStoreStepFields } from '../widgets/use_store_step_fields';
import './store_registration_screen.css';

/** A store refused at sign-in completes its registration: the store step alone, for the phone it signed in with. */
export default function CompleteRegistration() {
  const auth = useController(AuthController);
  const address = useController(AddressController);
  // A route without a phone gives an empty string; the value is trimmed only when it is submitted.
  const phone = useRouteParams().text('phone') ?? '';
  // Before the first render, so a second visit never opens on the owner step.
  useState(() => auth.openStoreRegistration({ isRegistration: false }));
  // The void makes the effect return undefined; React would otherwise take the promise for a
  // clean-up function.
  useEffect(() => void address.getZoneList(), [address]);
  const store = useStoreStepFields(address.pickedAddress);

  return (
    <IonPage>
      <CustomAppBarWidget title={tr('complate_registration')} showBackButton />
      <RegistrationHeaderWidget text="provide_store_information_to_proceed_next" />
      <IonContent>
        <div className="store-registration">
          <StoreInformationWidget fields={store} />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border store-registration-footer">
        {auth.isLoading ? (
          <IonSpinner name="crescent" aria-label={tr('loading')} />
        ) : (
          <CustomButtonWidget buttonText={tr('submit')} onPressed={() => submitCompletion(store.values, phone.trim(), auth, address)} />
        )}
      </IonFooter>
    </IonPage>
  );
}
