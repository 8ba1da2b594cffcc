/*
 * Shows one form for both adding and editing a delivery man. Typed text lives in the text
 * controllers of this component, while the picked pictures and the identity type live in
 * DeliveryManController and have to be reset on opening. When editing, the fetched record fills
 * the fields once; after that the user's input is the truth. Saving checks the fields, lays them
 * over the record and hands the result to the controller. The password rules panel is shared state
 * in AuthController, so it is closed on opening too.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter, IonIcon, IonSpinner } from '../../../ionic';
import { cameraOutline, closeCircle } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { allCountries, selectCountry } from '../../../common/widgets/country_code';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { showFieldError } from '../../../common/widgets/show_field_error';
import { LoadFailureView } from '../../../common/widgets/load_state_view';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { useFocusNode, useTextController } from '../../../common/widgets/text_controller';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { useRouteParams } from '../../../helper/use_route_params';
import { regular12, regular16, robotoMedium, robotoRegular } from '../../../util/styles';
import { AuthController } from '../../auth/controllers/auth_controller';
import { PassViewWidget } from '../../auth/widgets/pass_view_widget';
import { SplashController } from '../../splash/controllers/splash_controller';
import { DeliveryManController } from '../controllers/delivery_man_controller';
import { checkDeliveryManForm, splitPhone } from '../domain/delivery_man_form';
import { DeliveryManModel } from '../domain/models/delivery_man_model';
import { PickedImage } from '../widgets/picked_image';
import { useDeliveryManAccess } from './use_delivery_man_access';
import { useDeliveryManRecord } from './use_delivery_man_record';
import './delivery_man_screens.css';

/**
 * Counts the pictures picked in this opening, not those already stored. With five picked the
 * button still opens the picker; with six it shows a message instead. The message key names the 6
 * itself, so both must change together.
 */
const maxIdentityImages = 6;

/**
 * Gives the dial code of the store's configured country. Without a registered SplashController or
 * a loaded config, selectCountry gets undefined and decides the choice.
 */
function configuredDialCode(): string {
  return selectCountry(allCountries(), findOrNull(SplashController)?.configModel?.country).dialCode;
}

/** Adds a delivery man (`?id=null`) or edits one (`?id=5`): pictures, names, contact, password, identity. */
export function AddDeliveryManScreen() {
  const controller = useController(DeliveryManController);
  const auth = useController(AuthController);
  const allowed = useDeliveryManAccess();
  // Depends on the id in the route, not on whether a record was found. An edit whose man is
  // missing therefore shows a message below instead of turning into an add.
  const editing = useRouteParams().int('id') !== undefined;
  const { deliveryMan: record, missing } = useDeliveryManRecord(controller, allowed);
  const base = findOrNull(SplashController)?.configModel?.baseUrls?.deliveryManImageUrl ?? '';

  const fName = useTextController();
  const lName = useTextController();
  const email = useTextController();
  // When editing, this first holds the full number and then just the national part, once the dial
  // code has been split off into dialCode.
  const phone = useTextController();
  const password = useTextController();
  const identityNumber = useTextController();
  // One node per text field in reading order: first name, last name, email, phone, password,
  // identity number. Each field passes focus to the next index, and the last one, 5, ends the
  // chain. These are hook calls, so their number must stay the same on every render.
  const focus = [useFocusNode(), useFocusNode(), useFocusNode(), useFocusNode(), useFocusNode(), useFocusNode()];
  // The function is passed uncalled, so React runs it for the initial value and not on later
  // renders.
  const [dialCode, setDialCode] = useState(configuredDialCode);
  const identityTypeId = useId();

  // The form opens with none of an earlier opening's picks, and adding starts from the first identity type.
  useState(() => {
    // A state initialiser runs during the first render, before the effects and before anything is
    // drawn, so pictures from an earlier opening do not flash up. The state value itself is not
    // used.
    void controller.pickImage(false, true);
    // When editing, the type is set from the record further down instead.
    if (!editing) controller.setIdentityTypeIndex(controller.identityTypeList[0], false);
  });
  // The flag is deliberately not a dependency: if it were, this effect would close the panel again
  // as soon as typing a password opened it.
  useEffect(() => {
    // Another form may have left the password rules showing.
    if (auth.showPassView) auth.showHidePass();
  }, [auth]);
  // Marks that the record has been copied into the fields. It is a ref because changing it needs
  // no new render.
  const filled = useRef(false);
  useEffect(() => {
    // Loading the list again can bring a new record object and run this effect once more. Without
    // the guard that would overwrite what the user has typed since.
    if (!record || filled.current) return;
    filled.current = true;
    fName.setText(record.fName ?? '');
    lName.setText(record.lName ?? '');
    email.setText(record.email ?? '');
    phone.setText(record.phone ?? '');
    identityNumber.setText(record.identityNumber ?? '');
    controller.setIdentityTypeIndex(record.identityType, true);
    // The split is asynchronous, so the full number set above is shown until it resolves. If there
    // is no result, the full number and the configured dial code stay; otherwise the code and the
    // national part must be set together, or the number would carry its code twice.
    void splitPhone(record.phone ?? '').then((split) => {
      if (!split) return;
      setDialCode(split.dialCode);
      phone.setText(split.national);
    });
  }, [record, controller, fName, lName, email, phone, identityNumber]);

  // showHidePass takes no argument and flips the panel, so each call first looks at the current
  // state. Typing "a" opens the panel and checks the text, typing "ab" just checks it again, and
  // clearing the field closes the panel.
  const onPasswordChanged = (text: string) => {
    if (text !== '') {
      if (!auth.showPassView) auth.showHidePass();
      auth.validPassCheck(text);
    } else if (auth.showPassView) {
      auth.showHidePass();
    }
  };

  const save = async () => {
    // The footer swaps the button for a spinner while loading; this also stops a press that
    // arrives before that render.
    if (controller.isLoading) return;
    const fields = {
      fName: fName.text,
      lName: lName.text,
      email: email.text,
      phone: phone.text,
      password: password.text,
      identityNumber: identityNumber.text,
    };
    // The check gets the text as typed plus the dial code, and is told whether this is an add and
    // whether a new profile picture was picked. It returns either an error to show or the phone
    // number to send.
    const checked = await checkDeliveryManForm(fields, dialCode, { isAdd: !editing, hasProfileImage: controller.pickedImage !== null });
    if (checked.error) return showFieldError(checked.error);
    // The order matters: the record is spread first so the form's values replace its own. What the
    // form does not show survives, above all the id, which the repository needs for the update
    // address. The spread copies own fields, so the fullName getter is left out. An undefined
    // record adds nothing.
    const deliveryMan = new DeliveryManModel({
      ...record,
      fName: fields.fName.trim(),
      lName: fields.lName.trim(),
      email: fields.email.trim(),
      phone: checked.phone,
      identityType: controller.identityType,
      identityNumber: fields.identityNumber.trim(),
    });
    // The pictures are not passed because the controller already holds them. The last argument is
    // true for an add and false for an edit.
    await controller.addDeliveryMan(deliveryMan, fields.password.trim(), !editing);
  };

  const title = tr(editing ? 'update_delivery_man' : 'add_delivery_man');
  // An add needs permission only; an edit also waits for its record, so that an empty form cannot
  // be saved over an existing man. The reasons are tested in order: no permission, no such man,
  // failed load, still loading. Hooks must stay above this return, since it is skipped on other
  // renders.
  if (!allowed || (editing && !record)) {
    return (
      <IonPage className="dm-form-screen">
        <CustomAppBarWidget title={title} showBackButton />
        <IonContent>
          {!allowed ? (
            <p className="dm-message">{tr('you_have_no_permission_to_access_this_feature')}</p>
          ) : missing ? (
            <p className="dm-message">{tr('no_delivery_man_found')}</p>
          ) : controller.listLoad.error !== undefined ? (
            <LoadFailureView reason={controller.listLoad.error} onRetry={() => void controller.getDeliveryManList()} />
          ) : (
            <div className="dm-loading">
              <IonSpinner aria-label={tr('loading')} />
            </div>
          )}
        </IonContent>
      </IonPage>
    );
  }

  // Pictures already stored are shown for viewing, with no remove button. The strip for new picks
  // is separate, and the repository uploads files from the new picks, not these names.
  const previous = editing ? (record?.identityImage ?? []) : [];
  return (
    <IonPage className="dm-form-screen">
      <CustomAppBarWidget title={title} showBackButton />
      <IonContent>
        <form className="dm-form" onSubmit={(e) => e.preventDefault()} noValidate>
          <div>
            <span style={{ ...robotoMedium, fontSize: 14 }}>{tr('delivery_man_image')}</span>{' '}
            <span className="dm-form-note" style={regular12}>
              ({tr('max_size_2_mb')})
            </span>
          </div>
          <button type="button" className="dm-form-picture" data-field="image" aria-label={tr('delivery_man_image')} onClick={() => void controller.pickImage(true, false)}>
            {controller.pickedImage ? (
              <PickedImage file={controller.pickedImage} width={110} height={110} />
            ) : (
              <CustomImageWidget image={`${base}/${record?.image ?? ''}`} width={110} height={110} fit="cover" />
            )}
            <span className="dm-form-picture-layer" aria-hidden="true">
              <IonIcon icon={cameraOutline} />
            </span>
          </button>

          <div className="dm-form-pair">
            <CustomTextFieldWidget titleText={tr('first_name')} hintText={tr('first_name')} showTitle controller={fName} focusNode={focus[0]} nextFocus={focus[1]} inputType="name" capitalization="words" field="fName" />
            <CustomTextFieldWidget titleText={tr('last_name')} hintText={tr('last_name')} showTitle controller={lName} focusNode={focus[1]} nextFocus={focus[2]} inputType="name" capitalization="words" field="lName" />
          </div>
          <CustomTextFieldWidget titleText={tr('email')} hintText={tr('email')} showTitle controller={email} focusNode={focus[2]} nextFocus={focus[3]} inputType="emailAddress" field="email" />
          <CustomTextFieldWidget
            hintText={tr('phone')}
            controller={phone}
            focusNode={focus[3]}
            nextFocus={focus[4]}
            inputType="phone"
            showCountryCodePicker
            countryDialCode={dialCode}
            onCountryChanged={(c) => setDialCode(c.dialCode)}
            field="phone"
          />
          <CustomTextFieldWidget
            titleText={tr('password')}
            hintText={tr('password')}
            showTitle
            controller={password}
            focusNode={focus[4]}
            nextFocus={focus[5]}
            isPassword
            onChanged={onPasswordChanged}
            field="password"
          />
          {auth.showPassView && <PassViewWidget />}

          <div className="dm-form-pair">
            {/* The text fields' own box and title, so the choice reads as one of its neighbours. */}
            <div className="custom-text-field dm-form-select">
              <label htmlFor={identityTypeId} className="field-title" style={{ ...robotoRegular, fontSize: 12 }}>
                {tr('identity_type')}
              </label>
              <div className="field-box">
                <select
                  id={identityTypeId}
                  value={controller.identityTypeIndex}
                  style={regular16}
                  onChange={(e) => controller.setIdentityTypeIndex(controller.identityTypeList[Number(e.target.value)], true)}
                >
                  {controller.identityTypeList.map((type, i) => (
                    <option key={type} value={i}>
                      {tr(type)}
                    </option>
                  ))}
                </select>
              </div>
            </div>
            <CustomTextFieldWidget
              titleText={tr('identity_number')}
              hintText={tr('identity_number')}
              showTitle
              controller={identityNumber}
              focusNode={focus[5]}
              inputAction="done"
              field="identityNumber"
            />
          </div>

          {previous.length > 0 && (
            <section aria-label={`${tr('identity_images')} (${tr('previously_added')})`}>
              <span style={{ ...robotoMedium, fontSize: 14 }}>{tr('identity_images')}</span>{' '}
              <span className="dm-form-note" style={regular12}>
                ({tr('previously_added')})
              </span>
              <div className="dm-form-strip">
                {previous.map((name, i) => (
                  <CustomImageWidget key={`${name}-${i}`} image={`${base}/${name}`} width={150} height={100} fit="cover" />
                ))}
              </div>
            </section>
          )}

          <section aria-label={tr('identity_images')}>
            <span style={{ ...robotoMedium, fontSize: 14 }}>{tr('identity_images')}</span>
            <div className="dm-form-strip">
              {controller.pickedIdentities.map((file, i) => (
                <span key={i} className="dm-form-identity">
                  <PickedImage file={file} width={150} height={100} />
                  <button type="button" className="dm-form-remove" aria-label={`${tr('delete')} ${i + 1}`} onClick={() => controller.removeIdentityImage(i)}>
                    <IonIcon icon={closeCircle} aria-hidden="true" />
                  </button>
                </span>
              ))}
              <button
                type="button"
                className="dm-form-add-identity"
                aria-label={tr('add_identity_image')}
                onClick={() =>
                  controller.pickedIdentities.length >= maxIdentityImages
                    ? showCustomSnackBar(tr('maximum_image_limit_is_6'))
                    : void controller.pickImage(false, false)
                }
              >
                <IonIcon icon={cameraOutline} aria-hidden="true" />
              </button>
            </div>
          </section>
        </form>
      </IonContent>
      <IonFooter className="dm-footer">
        {controller.isLoading ? (
          <div className="dm-loading">
            <IonSpinner aria-label={tr('loading')} />
          </div>
        ) : (
          <CustomButtonWidget buttonText={tr(editing ? 'update' : 'add')} onPressed={() => void save()} />
        )}
      </IonFooter>
    </IonPage>
  );
}

export default AddDeliveryManScreen;
