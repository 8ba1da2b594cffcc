/*
 * Renders the form for a new shipping request and hands its entries to submitShippingRequest. The
 * typed texts live in text controllers local to the screen, while the picked locations, the terms
 * mark and the loading flag are read from the ShippingController. A map button sets `picking`,
 * which opens ShippingMapPicker over the form, and closing the picker sets it back to null. `send`
 * gathers the texts, the vendor id and two callbacks, one to empty the fields and one to leave the
 * screen; the button receives it only while the terms are agreed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../../ionic';
import { locationOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { TextFormFieldLabel } from '../../../common/widgets/text_form_field_label';
import { useTextController } from '../../../common/widgets/text_controller';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { medium16, regular12 } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ShippingController } from '../controllers/shipping_controller';
import { submitShippingRequest } from '../controllers/shipping_submit';
import { AgreeTermsAndConditions } from '../widgets/agree_terms_and_conditions';
import { ShippingDateTimeField } from '../widgets/shipping_date_time_field';
import { ShippingMapPicker } from '../widgets/shipping_map_picker';
import './shipping.css';

export interface ShippingProps {
  /** Shows a fresh dashboard on its home page once a request was sent. */
  onRequestSent?: () => void;
}

/** The new shipping request form, page 3 of the dashboard. It starts empty each time it is shown. */
export function Shipping({ onRequestSent = () => navigation.offAll(RouteHelper.initial) }: ShippingProps) {
  // The same instance goes to submitShippingRequest and to the map picker, so what they change on
  // it is what this form reads.
  const controller = useController(ShippingController);
  // The state initializer runs during the first render, before the JSX below reads `location`,
  // `dropLocation` and `agreeTerm`. An effect would run after that render and could let values of
  // an earlier visit show briefly. The stored result is not used.
  useState(() => controller.initCall());
  const titleController = useTextController();
  const pickupController = useTextController();
  const dropController = useTextController();
  const _dateTimeController = useTextController();
  const _expectedPriceController = useTextController();
  const _detailsController = useTextController();
  // The point being picked doubles as the open flag: null keeps the picker closed.
  const [picking, setPicking] = useState<'pickup' | 'destination' | null>(null);
  // Must keep its identity between renders. ShippingMapPicker lists it as an effect dependency, so
  // a new function on each render would take its back-button layer down and push it again while
  // the picker is open.
  const closePicker = useCallback(() => setPicking(null), []);

  // Empties the text fields held here and nothing on the controller, unlike
  // `controller.initCall()`. It is passed on as `clearForm`, so submitShippingRequest decides when
  // the entries go.
  const initCall = () => {
    for (const field of [
      titleController,
      pickupController,
      dropController,
      _dateTimeController,
      _expectedPriceController,
      _detailsController,
    ])
      field.setText('');
  };

  // Passes the texts exactly as typed; nothing is trimmed or checked here. `vendorId` is null when
  // no ProfileController is found or its profile has no id yet. `void` drops the promise, so the
  // button does not wait for it and takes its busy state from `controller.isLoading`.
  const send = () =>
    void submitShippingRequest(
      controller,
      {
        title: titleController.text,
        pickup: pickupController.text,
        drop: dropController.text,
        dateTime: _dateTimeController.text,
        expectedPrice: _expectedPriceController.text,
        details: _detailsController.text,
      },
      {
        vendorId: findOrNull(ProfileController)?.profileModel?.id ?? null,
        clearForm: initCall,
        openFreshDashboard: onRequestSent,
      },
    );

  // Builds the suffix button of both address fields; `mapButton('destination')` gets the
  // destination label and sets `picking` to 'destination'. `type="button"` matters because a
  // button inside a form submits it by default.
  const mapButton = (point: 'pickup' | 'destination') => (
    <button
      type="button"
      className="shipping-map-button"
      aria-label={tr(point === 'pickup' ? 'pick_pickup_on_map' : 'pick_destination_on_map')}
      onClick={() => setPicking(point)}
    >
      <IonIcon icon={locationOutline} aria-hidden="true" />
    </button>
  );

  // Preventing the submit event stops the browser from loading a new page when Enter is pressed,
  // and `noValidate` turns its own checks off. A picked location appears under its field once it
  // is not empty, next to the typed text rather than in place of it. The map picker is a sibling
  // of the content, so the form stays mounted behind it.
  return (
    <IonPage className="shipping-screen">
      <CustomAppBarWidget title={tr('shipping')} showBackButton={false} />
      <IonContent className="shipping-content">
        <form className="shipping-form" onSubmit={(e) => e.preventDefault()} noValidate>
          <h2 className="shipping-heading" style={{ ...medium16, fontSize: 16 }}>
            {tr('shippingOrderDetails')}
          </h2>

          <TextFormFieldLabel label={tr('sampleTitle')} isRequired />
          <CustomTextFieldWidget
            titleText={tr('sampleTitle')}
            hintText={tr('likeShippingAFurniture')}
            controller={titleController}
            capitalization="sentences"
            field="title"
          />

          <TextFormFieldLabel label={tr('pickupLocation')} isRequired />
          <CustomTextFieldWidget
            titleText={tr('pickupLocation')}
            hintText={tr('enter_or_seletet_pickup_address')}
            controller={pickupController}
            inputType="streetAddress"
            suffixChild={mapButton('pickup')}
            field="pickup"
          />
          {controller.location && (
            <p className="shipping-picked" style={regular12}>
              {controller.location}
            </p>
          )}

          <TextFormFieldLabel label={tr('destination')} isRequired />
          <CustomTextFieldWidget
            titleText={tr('destination')}
            hintText={tr('enter_or_select_drop_address')}
            controller={dropController}
            inputType="streetAddress"
            suffixChild={mapButton('destination')}
            field="drop"
          />
          {controller.dropLocation && (
            <p className="shipping-picked" style={regular12}>
              {controller.dropLocation}
            </p>
          )}

          <TextFormFieldLabel label={tr('dateAndTime')} isRequired />
          <div className="shipping-field">
            <ShippingDateTimeField
              label={tr('dateAndTime')}
              value={_dateTimeController.text}
              onChanged={_dateTimeController.setText}
            />
          </div>

          <TextFormFieldLabel label={tr('expectedPrice')} isRequired />
          <CustomTextFieldWidget
            titleText={tr('expectedPrice')}
            hintText={tr('fairPrice')}
            controller={_expectedPriceController}
            inputType="decimal"
            field="expectedPrice"
          />

          <TextFormFieldLabel label={tr('details')} />
          <CustomTextFieldWidget
            titleText={tr('details')}
            hintText={tr('deliveryDetails')}
            controller={_detailsController}
            maxLines={5}
            inputType="multiline"
            capitalization="sentences"
          />

          <AgreeTermsAndConditions
            agreeTerm={controller.agreeTerm}
            onToggle={() => controller.onClickAgreeTerm()}
          />

          <CustomButtonWidget
            buttonText={tr('startShippingOrder')}
            isLoading={controller.isLoading}
            onPressed={controller.agreeTerm ? send : null}
          />
        </form>
      </IonContent>
      <ShippingMapPicker point={picking} controller={controller} onClose={closePicker} />
    </IonPage>
  );
}

/**
 * The same component as the named export, for importers that need a default one, as React.lazy
 * does.
 */
export default Shipping;
