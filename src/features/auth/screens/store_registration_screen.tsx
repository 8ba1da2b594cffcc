/*
 * Shows the two steps of a store's registration on one page and sends both with one button. The
 * auth controller's storeStatus picks the form, the header text and the progress value alike. The
 * fields of both steps are held by hooks called here, above the widgets that draw them, so
 * switching steps unmounts a form without losing what was typed. Submitting hands both sets of
 * values and both controllers to submitStoreRegistration, and a spinner replaces the button while
 * auth.isLoading is true.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter, IonSpinner } from '../../../ionic';
import { useEffect, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { AddressController } from '../../address/controllers/address_controller';
import { AuthController } from '../controllers/auth_controller';
import { storeStep, submitStoreRegistration } from '../controllers/store_registration_submit';
import { OwnerInformationWidget } from '../widgets/owner_information_widget';
import { RegistrationHeaderWidget } from '../widgets/registration_header_widget';
import { StoreInformationWidget } from '../widgets/store_information_widget';
import { useOwnerFields } from '../widgets/use_owner_fields';
import { useStoreStepFields } from '../widgets/use_store_step_fields';
import './store_registration_screen.css';

/** A new store joins: the store step, then the owner step, then one request. */
export default function StoreRegistrationScreen() {
  const auth = useController(AuthController);
  const address = useController(AddressController);
  // Before the first render, so a second visit never opens on the owner step.
  useState(() => auth.openStoreRegistration({ isRegistration: true }));
  // The void operator makes the arrow return undefined; a returned promise would reach React where
  // it expects a cleanup function.
  useEffect(() => void address.getZoneList(), [address]);
  // Both field hooks run on every render, whichever step is showing, because React needs the same
  // hooks in the same order each time.
  const store = useStoreStepFields(address.pickedAddress);
  const owner = useOwnerFields();
  // Any status other than storeStep shows the owner step.
  const onStoreStep = auth.storeStatus === storeStep;

  return (
    <IonPage>
      <CustomAppBarWidget title={tr('store_registration')} showBackButton />
      <RegistrationHeaderWidget
        text={onStoreStep ? 'provide_store_information_to_proceed_next' : 'provide_owner_information_to_confirm'}
        progress={auth.storeStatus}
      />
      <IonContent>
        <div className="store-registration">
          {onStoreStep ? <StoreInformationWidget fields={store} /> : <OwnerInformationWidget fields={owner} />}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border store-registration-footer">
        {auth.isLoading ? (
          <IonSpinner name="crescent" aria-label={tr('loading')} />
        ) : (
          <CustomButtonWidget buttonText={tr('submit')} onPressed={() => submitStoreRegistration(store.values, owner.values, auth, address)} />
        )}
      </IonFooter>
    </IonPage>
  );
}
