/*
 * Lets the profile's names, phone and picture be edited and hands the result to ProfileController.
 * The text lives in local text controllers, filled once from the loaded profile, while the picked
 * picture lives in the shared controller and so outlasts the screen. On update, the typed values
 * are first checked by updateProfileProblem; only an edit without a problem becomes a new
 * ProfileModel and goes to updateUserInfo.
 */
import { IonPage } from '@ionic/react';
import { IonIcon, IonSpinner } from '../../../ionic';
import { cameraOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showFieldError } from '../../../common/widgets/show_field_error';
import { TextFieldWidget } from '../../../common/widgets/text_field_widget';
import { useFocusNode, useTextController } from '../../../common/widgets/text_controller';
import { find, findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileModel } from '../domain/models/profile_model';
import { ProfileBgWidget } from './profile_bg_widget';
import './profile_screens.css';
import { updateProfileProblem } from './update_profile_problem';
import { useObjectUrl } from './use_object_url';

/** Edits the owner's name, phone and picture. */
export default function UpdateProfileScreen() {
  const profileController = useController(ProfileController);
  const profile = profileController.profileModel;
  const fName = useTextController();
  const lName = useTextController();
  const phone = useTextController();
  const email = useTextController();
  // The two focus nodes chain the fields: first name leads to last name, and last name to phone,
  // where the chain ends.
  const lNameFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  // Follows the picked file's blob: no file gives undefined, and a new pick gives a new URL while
  // the old one is released.
  const pickedUrl = useObjectUrl(profileController.pickedFile?.blob);

  useEffect(() => {
    const controller = find(ProfileController);
    // A picture picked on an earlier visit and never saved is not this visit's change.
    controller.clearPickedFile();
    // Fetches only when no profile is held yet, for instance when this route is opened directly;
    // coming from the profile screen, the loaded one is reused.
    if (!controller.profileModel) void controller.getProfile();
  }, []);

  // Filled once, from the first profile this screen sees, so later rebuilds keep what was typed.
  const [filledFrom, setFilledFrom] = useState<ProfileModel>();
  // Setting state during render is allowed here because filledFrom makes the condition false on
  // the next pass; without that guard it would loop. When the profile is replaced later, the
  // fields are not filled again.
  if (profile && !filledFrom) {
    setFilledFrom(profile);
    fName.setText(profile.fName ?? '');
    lName.setText(profile.lName ?? '');
    phone.setText(profile.phone ?? '');
    email.setText(profile.email ?? '');
  }

  const updateProfile = () => {
    // The button is only rendered once there is a profile, so this mainly narrows the type for the
    // code below.
    if (!profile) return;
    // The comparison uses the profile now held by the controller, not the one the fields were
    // filled from. A picked picture counts as a change by itself, so unchanged text with a new
    // picture passes.
    const problem = updateProfileProblem(
      { fName: fName.text, lName: lName.text, phone: phone.text, email: email.text, hasPickedImage: !!profileController.pickedFile },
      profile,
    );
    // Only the first problem is shown, and nothing is sent. A phone of "12345", for example, stops
    // here with an error on the phone field.
    if (problem) {
      showFieldError(problem);
      return;
    }
    // A fresh model is built instead of changing the held one, so the profile on display does not
    // take on values the server has not accepted. Only these four fields are set; the rest of the
    // model is left as its constructor made it.
    const edited = new ProfileModel();
    // Trimmed in the same way as in the check, so the text that passed is the text that gets sent.
    edited.fName = fName.text.trim();
    edited.lName = lName.text.trim();
    edited.phone = phone.text.trim();
    edited.email = email.text.trim();
    void profileController.updateUserInfo(edited);
  };

  const imageBase = findOrNull(SplashController)?.configModel?.baseUrls?.vendorImageUrl ?? '';
  // A newly picked picture takes precedence over the stored one, giving a preview before anything
  // is saved.
  const picture = (
    <div className="profile-picture">
      {pickedUrl ? (
        <img src={pickedUrl} alt={tr('profile_picture')} width={100} height={100} />
      ) : (
        <CustomImageWidget
          image={profile?.image ? `${imageBase}/${profile.image}` : ''}
          height={100}
          width={100}
          fit="cover"
          placeholder="assets/image/placeholder.svg"
          alt={tr('profile_picture')}
        />
      )}
      <button type="button" className="profile-picture-camera" aria-label={tr('change_picture')} onClick={() => void profileController.pickImage()}>
        <IonIcon icon={cameraOutline} aria-hidden="true" />
      </button>
    </div>
  );

  // The form needs a profile to be filled from, so a spinner stands in until then. The names
  // passed as field match those in the FieldError results; the disabled e-mail has none, since no
  // check reports on it. While the controller is loading, the update button gives way to a
  // spinner, which prevents a second press.
  const content = profile ? (
    <div className="profile-content">
      <div className="profile-fields">
        <TextFieldWidget
          titleText={tr('first_name')}
          hintText={tr('first_name')}
          showTitle
          controller={fName}
          nextFocus={lNameFocus}
          inputType="name"
          capitalization="words"
          field="fName"
        />
        <TextFieldWidget
          titleText={tr('last_name')}
          hintText={tr('last_name')}
          showTitle
          controller={lName}
          focusNode={lNameFocus}
          nextFocus={phoneFocus}
          inputType="name"
          capitalization="words"
          field="lName"
        />
        <TextFieldWidget titleText={tr('phone')} hintText={tr('phone')} showTitle controller={phone} focusNode={phoneFocus} inputType="phone" inputAction="done" field="phone" />
        <TextFieldWidget titleText={tr('email')} hintText={tr('email')} showTitle controller={email} inputType="emailAddress" inputAction="done" isEnabled={false} />
      </div>
      <div className="profile-update-button">
        {profileController.isLoading ? (
          <IonSpinner name="crescent" aria-label={tr('loading')} />
        ) : (
          <CustomButtonWidget buttonText={tr('update')} onPressed={updateProfile} />
        )}
      </div>
    </div>
  ) : (
    <div className="profile-spinner">
      <IonSpinner name="crescent" aria-label={tr('loading')} />
    </div>
  );

  return (
    <IonPage>
      <ProfileBgWidget circularImage={picture} mainWidget={content} />
    </IonPage>
  );
}
