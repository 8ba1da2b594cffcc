/*
 * Draws the store step from the fields of useStoreStepFields and two controllers: auth holds the
 * picked logo and cover, address holds the zones. Names and addresses are drawn by mapping over
 * the languages, where one index ties a language to its text and its focus ref. The location part
 * waits behind a spinner for the zone list that the registration screen requests, while the text
 * fields can already be filled in.
 */
import { IonSpinner } from '../../../ionic';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { AddressController } from '../../address/controllers/address_controller';
import { SelectLocationAndModuleViewWidget } from '../../address/widgets/select_location_and_module_view_widget';
import { AuthController } from '../controllers/auth_controller';
import { StoreImageTileWidget } from './store_image_tile_widget';
import type { StoreStepFields } from './use_store_step_fields';

export interface StoreInformationWidgetProps {
  fields: StoreStepFields;
}

/** The store step: logo and cover, names, zone, module and map, addresses, VAT/tax. */
export function StoreInformationWidget({ fields }: StoreInformationWidgetProps) {
  // The pictures live in this controller rather than in fields; pickImageForReg takes true for the
  // logo and false for the cover.
  const auth = useController(AuthController);
  // Only a null zoneList counts as still loading; an empty list goes on to the location view.
  const address = useController(AddressController);
  // The name, address and focus lists are built with one entry per language, so an index valid
  // here is valid in all of them.
  const { languages } = fields;
  // "Next" runs through the names, then the addresses, then the VAT/tax.
  const order = [...fields.nameFocus, ...fields.addressFocus, fields.taxFocus];
  // Takes a position in order, not a language index. With two languages the names are 0 and 1, the
  // addresses 2 and 3, and the tax 4: next(1) is the first address, and the second address asks
  // for next(2 + 1), the tax field.
  const next = (i: number) => order[i + 1];

  // A language without a key puts its index in the field name, such as name_0, and one without a
  // value leaves the brackets in the hint empty.
  return (
    <div className="store-registration-section">
      <div className="store-registration-images">
        <div className="store-registration-logo">
          <StoreImageTileWidget label={tr('upload_store_logo')} file={auth.pickedLogo} onTap={() => void auth.pickImageForReg(true)} />
        </div>
        <div className="store-registration-cover">
          <StoreImageTileWidget label={tr('upload_store_cover')} file={auth.pickedCover} onTap={() => void auth.pickImageForReg(false)} />
        </div>
      </div>

      {languages.map((language, i) => (
        <CustomTextFieldWidget
          key={`name-${i}`}
          hintText={`${tr('store_name')} (${language.value ?? ''})`}
          controller={fields.names[i]}
          focusNode={fields.nameFocus[i]}
          nextFocus={next(i)}
          inputType="name"
          capitalization="words"
          field={`name_${language.key ?? i}`}
        />
      ))}

      {address.zoneList === null ? (
        <div className="store-registration-spinner">
          <IonSpinner name="crescent" aria-label={tr('loading')} />
        </div>
      ) : (
        <SelectLocationAndModuleViewWidget fromView />
      )}

      {languages.map((language, i) => (
        <CustomTextFieldWidget
          key={`address-${i}`}
          hintText={`${tr('store_address')} (${language.value ?? ''})`}
          controller={fields.addresses[i]}
          focusNode={fields.addressFocus[i]}
          nextFocus={next(languages.length + i)}
          inputType="text"
          maxLines={3}
          capitalization="sentences"
          field={`address_${language.key ?? i}`}
        />
      ))}

      <CustomTextFieldWidget hintText={tr('vat_tax')} controller={fields.tax} focusNode={fields.taxFocus} isNumber inputAction="done" field="tax" />
    </div>
  );
}
