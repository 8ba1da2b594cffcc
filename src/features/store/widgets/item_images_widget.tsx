/*
 * Shows an item's pictures from two sources: stored ones, loaded by name under a base address, and
 * newly picked ones, drawn from their bytes through object URLs. StoreController owns both lists
 * and the picked thumbnail, so picking and removing go through it. A picked thumbnail takes the
 * place of the stored one.
 */
import { IonIcon } from '../../../ionic';
import { add, close, create } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import type { PickedFile } from '../../../platform/picked_file';
import { robotoMedium } from '../../../util/styles';
import { itemFormField } from '../controllers/item_form_checks';
import { StoreController } from '../controllers/store_controller';

/** An item holds at most this many further pictures. */
const maxImages = 6;

/** A picked picture, shown from its bytes for as long as it is on screen. */
function PickedImage({ file, size }: { file: PickedFile; size: number }) {
  // Undefined on the first render, since the effect that creates the address runs only afterwards.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // An object URL keeps its blob in memory until it is revoked, so it is made in an effect,
    // where each one gets a matching cleanup.
    const u = URL.createObjectURL(file.blob);
    setUrl(u);
    // Runs when the file changes and when the picture leaves the screen. It revokes the captured
    // address, not the state value, which may already belong to a newer file.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return <img className="item-images-picked" src={url} alt={file.name} width={size} height={size} />;
}

export interface ItemImagesWidgetProps {
  /** The base address of item pictures. */
  imageUrl: string;
  /** The edited item's stored thumbnail. */
  thumbnail?: string;
}

/** The thumbnail with its edit button, and the grid of further pictures with its add tile. */
export function ItemImagesWidget({ imageUrl, thumbnail }: ItemImagesWidgetProps) {
  const controller = useController(StoreController);
  // Stored and picked pictures stay in separate lists, each with its own indexes: the first picked
  // picture is number 0 even after four stored ones. A remove button must therefore call the
  // method that belongs to its list.
  const saved = controller.savedImages;
  const picked = controller.rawImages;
  const label = (key: string) => `${tr(key)} (${tr('max_size_2_mb')})`;

  const addImage = () => {
    // Both lists count towards the limit, but the thumbnail does not. Four stored and two picked
    // make 6, so a further tap only shows the message; with 5 in total the picker still opens.
    if (saved.length + picked.length >= maxImages) showCustomSnackBar(tr('maximum_image_limit_is_6'));
    else void controller.pickImages();
  };

  return (
    <>
      <div className="item-form-section" data-field={itemFormField.thumbnail}>
        <span className="item-form-label" style={{ ...robotoMedium, fontSize: 14 }}>
          {label('thumbnail_image')}
        </span>
        <div className="item-images-thumbnail">
          {controller.pickedLogo ? (
            <PickedImage file={controller.pickedLogo} size={120} />
          ) : (
            <CustomImageWidget image={`${imageUrl}/${thumbnail ?? ''}`} height={120} width={120} fit="cover" alt={tr('thumbnail_image')} />
          )}
          <button type="button" className="item-images-corner" aria-label={tr('change_thumbnail_image')} onClick={() => void controller.pickImage(true, false)}>
            <IonIcon icon={create} aria-hidden="true" />
          </button>
        </div>
      </div>
      <div className="item-form-section" data-field={itemFormField.images}>
        <span className="item-form-label" style={{ ...robotoMedium, fontSize: 14 }}>
          {label('item_images')}
        </span>
        <ul className="item-images-grid" aria-label={tr('item_images')}>
          {saved.map((name, i) => (
            <li key={`s-${name}-${i}`} className="item-images-tile">
              <CustomImageWidget image={`${imageUrl}/${name}`} height="100%" width="100%" fit="cover" alt={name} />
              <button type="button" className="item-images-corner" aria-label={`${tr('remove')} ${name}`} onClick={() => controller.removeSavedImage(i)}>
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </li>
          ))}
          {picked.map((file, i) => (
            <li key={`p-${i}-${file.name}`} className="item-images-tile">
              <PickedImage file={file} size={120} />
              <button type="button" className="item-images-corner" aria-label={`${tr('remove')} ${file.name}`} onClick={() => controller.removeImage(i)}>
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </li>
          ))}
          <li className="item-images-tile">
            <button type="button" className="item-images-add" aria-label={tr('add_item_image')} onClick={addImage}>
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          </li>
        </ul>
      </div>
    </>
  );
}
