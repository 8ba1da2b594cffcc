/*
 * Draws the owner step's form from texts, refs and a country that useOwnerFields owns, so no field
 * value is kept here. The nextFocus props chain the fields from first name to confirmation, which
 * ends with a "done" action. The password field also drives the auth controller: a non-empty
 * password is sent to its rule check, and PassViewWidget reads the resulting flags from the same
 * controller.
 */
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { AuthController } from '../controllers/auth_controller';
import { PassViewWidget } from './pass_view_widget';
import type { OwnerFields } from './use_owner_fields';

export interface OwnerInformationWidgetProps {
  /**
   * Created by the parent, so the text survives when this step is unmounted.
   */
  fields: OwnerFields;
}

/** The owner step: name, phone with its country, e-mail, password with its rules, confirmation. */
export function OwnerInformationWidget({ fields }: OwnerInformationWidgetProps) {
  // Whether the rule list is open is stored in this controller, not in the component, so it is not
  // reset merely by unmounting the step.
  const auth = useController(AuthController);
  const { text, focus } = fields;
  // The rule list shows while there is a password, and keeps the flags of the last one.
  const onPasswordChanged = (password: string) => {
    if (password !== '') {
      // The same call, without an argument, both shows and hides the list, so the current state is
      // tested first. Typing "a" and then "ab" calls it once; without the test the list would flip
      // at each keystroke.
      if (!auth.showPassView) auth.showHidePass();
      auth.validPassCheck(password);
    } else if (auth.showPassView) {
      auth.showHidePass();
    }
  };

  // The confirmation field has no onChanged handler, so typing in it neither affects the rule list
  // nor compares the two passwords here.
  return (
    <div className="store-registration-section">
      <div className="store-registration-names">
        <CustomTextFieldWidget hintText={tr('first_name')} controller={text.fName} focusNode={focus.fName} nextFocus={focus.lName} inputType="name" capitalization="words" field="fName" />
        <CustomTextFieldWidget hintText={tr('last_name')} controller={text.lName} focusNode={focus.lName} nextFocus={focus.phone} inputType="name" capitalization="words" field="lName" />
      </div>
      <CustomTextFieldWidget
        hintText={tr('enter_phone_number')}
        controller={text.phone}
        focusNode={focus.phone}
        nextFocus={focus.email}
        inputType="phone"
        showCountryCodePicker
        countryDialCode={fields.country.code}
        onCountryChanged={fields.setCountry}
        field="phone"
      />
      <CustomTextFieldWidget hintText={tr('email')} controller={text.email} focusNode={focus.email} nextFocus={focus.password} inputType="emailAddress" field="email" />
      <CustomTextFieldWidget
        hintText={tr('password')}
        controller={text.password}
        focusNode={focus.password}
        nextFocus={focus.confirmPassword}
        isPassword
        onChanged={onPasswordChanged}
        field="password"
      />
      {auth.showPassView && <PassViewWidget />}
      <CustomTextFieldWidget hintText={tr('confirm_password')} controller={text.confirmPassword} focusNode={focus.confirmPassword} isPassword inputAction="done" field="confirmPassword" />
    </div>
  );
}
