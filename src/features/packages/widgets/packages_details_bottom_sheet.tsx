/*
 * Leads the user through a purchase in two steps. The first shows the transfer number and copies
 * it; the second takes a receipt picture, the sender's phone and a note. buyNow checks the phone
 * and the picture, then passes everything to the controller together with onClose. The step and
 * the picture are component state, so they last only while this sheet is mounted, and the
 * controller's isBuying flag decides whether the buy button shows loading and accepts a press.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../ionic';
import { addOutline, closeCircle, copyOutline, createOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { useFocusNode, useTextController } from '../../../common/widgets/text_controller';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { debugLog } from '../../../helper/debug_log';
import { clipboard } from '../../../platform/clipboard';
import { imagePicker } from '../../../platform/image_picker';
import type { PickedFile } from '../../../platform/picked_file';
import { AppConstants } from '../../../util/app_constants';
import { regular16, regular20, regular24 } from '../../../util/styles';
import { PackagesController } from '../controllers/packages_controller';
import type { Package } from '../domain/models/package';
import { validateSenderPhone } from '../domain/services/sender_phone_validator';
import { AnimatedRing } from './animated_ring';
import './packages_details_bottom_sheet.css';

export interface PackagesDetailsBottomSheetProps {
  packageModel?: Package;
  /**
   * Used by the close button and also handed to buyPackage, so this component does not close
   * itself when a purchase ends.
   */
  onClose: () => void;
}

/** The two-step purchase: copy the transfer number, then send the receipt, the sender's phone and a note. */
export function PackagesDetailsBottomSheet({ packageModel, onClose }: PackagesDetailsBottomSheetProps) {
  const packagesController = useController(PackagesController);
  // Moves only from 1 to 2; a new mount starts at 1 again. The ring shows step * 50 out of 100, so
  // half full and then full.
  const [step, setStep] = useState<1 | 2>(1);
  const [image, setImage] = useState<PickedFile>();
  // Still undefined in the render right after the first pick, because the address is made in an
  // effect; the placeholder image covers that moment.
  const preview = useObjectUrl(image?.blob);
  const phone = useTextController();
  const notes = useTextController();
  const phoneFocus = useFocusNode();
  // Turned on by the first press of the buy button and never turned off; it goes to the phone
  // field beside the validator.
  const [validated, setValidated] = useState(false);

  const copyNumber = () => {
    // The snackbar appears only once the copy has succeeded; a rejected copy goes to the debug
    // log.
    clipboard.copyText(AppConstants.moneyTransferNumber).then(
      () => showCustomSnackBar(tr('copied'), { isError: false }),
      (e: unknown) => debugLog(`Copy failed: ${String(e)}`),
    );
  };

  const pickImage = async () => {
    try {
      const picked = await imagePicker.pickImage({ source: 'gallery' });
      // When the picker returns nothing, the earlier picture stays, so backing out of a change
      // does not lose the receipt.
      if (picked) setImage(picked);
    } catch (e) {
      debugLog('Error while pick image  ', e);
    }
  };

  const buyNow = () => {
    // Set before the checks, so the phone field is told about the attempt even when the function
    // returns early.
    setValidated(true);
    // The validator returns a key for an error and undefined for a good number, so a truthy result
    // stops the purchase. The ten digits "0101234567" give "invalidPhoneNumber": the field gets
    // the focus and nothing is sent.
    if (validateSenderPhone(phone.text)) {
      phoneFocus.current?.focus();
      return;
    }
    // Checked after the phone, so with both missing the user is first sent to the phone field and
    // sees this message on a later press.
    if (!image) {
      showCustomSnackBar(tr('transactionImageRequired'));
      return;
    }
    // The phone goes out exactly as typed, which works because the pattern has already refused
    // spaces and signs. The promise is not awaited; progress comes back through isBuying.
    void packagesController.buyPackage(image, notes.text, packageModel?.id ?? 0, phone.text, onClose);
  };

  return (
    <div className="package-sheet-body">
      <div className="package-sheet-close">
        <IonButton fill="clear" color="danger" onClick={onClose} aria-label={tr('close')}>
          <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
        </IonButton>
      </div>
      <h2 className="package-sheet-name" style={{ ...regular20, fontSize: 25 }}>
        {packageModel?.name ?? ''}
      </h2>
      <div className="package-sheet-steps">
        <div className="package-sheet-ring">
          <AnimatedRing
            backgroundColor="var(--package-ring-track)"
            progressColor="var(--package-ring-progress)"
            total={100}
            progress={step * 50}
          />
          <span className="package-sheet-ring-text" style={{ ...regular20, fontWeight: 700 }}>
            {`${step} ${tr('of')} 2`}
          </span>
        </div>
        <div>
          <div style={{ ...regular24, fontWeight: 700 }}>{tr('Buy_Package')}</div>
          <div className="package-sheet-subtitle" style={regular16}>
            {tr('Next_buy_Now')}
          </div>
        </div>
      </div>

      {step === 1 ? (
        <section className="package-sheet-section">
          <p style={regular20}>{tr('Transfer')}</p>
          <div className="package-sheet-number">
            <IonButton
              fill="clear"
              className="package-sheet-copy"
              onClick={copyNumber}
              aria-label={tr('copy_number')}
            >
              <IonIcon slot="icon-only" icon={copyOutline} />
            </IonButton>
            <span style={regular20}>{AppConstants.moneyTransferNumber}</span>
          </div>
          <CustomButtonWidget buttonText={tr('Next')} margin="8px 0 0" onPressed={() => setStep(2)} />
        </section>
      ) : (
        <section className="package-sheet-section">
          <p style={regular16}>{tr('transactionImage')}</p>
          <div className="package-sheet-receipt" onClick={image ? undefined : () => void pickImage()}>
            {preview ? (
              <img src={preview} alt={tr('transactionImage')} />
            ) : (
              <CustomImageWidget image="" height="100%" width="100%" fit="cover" />
            )}
            <button
              type="button"
              className="package-sheet-pick"
              aria-label={tr(image ? 'change_receipt_image' : 'add_receipt_image')}
              onClick={(e) => {
                // This button lies inside the receipt area, whose own click also opens the picker
                // while there is no image. Without this, one tap would call pickImage twice.
                e.stopPropagation();
                void pickImage();
              }}
            >
              <IonIcon icon={image ? createOutline : addOutline} />
            </button>
          </div>
          <CustomTextFieldWidget
            showTitle
            titleText={tr('senderPhoneNumber')}
            hintText={tr('enter_phone_number')}
            controller={phone}
            focusNode={phoneFocus}
            inputType="number"
            inputAction="next"
            maxLines={1}
            validated={validated}
            validator={(text) => {
              // The same check as in buyNow, so the field and the button agree on what is valid.
              // Undefined passes through as "no error"; a key is translated for display.
              const error = validateSenderPhone(text);
              return error && tr(error);
            }}
          />
          <CustomTextFieldWidget
            showTitle
            titleText={tr('notes')}
            hintText={tr('enter_Note')}
            controller={notes}
            inputType="text"
            inputAction="next"
            maxLines={3}
          />
          <CustomButtonWidget
            buttonText={tr('buy_now')}
            margin="8px 0 0"
            isLoading={packagesController.isBuying}
            onPressed={packagesController.isBuying ? null : buyNow}
          />
        </section>
      )}
    </div>
  );
}

/** A display address for a picked file, released when the file changes or the sheet closes. */
function useObjectUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Without a blob no address is made, so there is nothing to clean up.
    if (!blob) return;
    const address = URL.createObjectURL(blob);
    setUrl(address);
    // An object URL keeps its blob in memory until it is revoked. React runs this cleanup before
    // the effect for the next blob and on unmount, so each address made here is released.
    return () => URL.revokeObjectURL(address);
  }, [blob]);
  // The state may still hold a revoked address after the blob is gone, so the blob decides whether
  // one is returned.
  return blob ? url : undefined;
}
