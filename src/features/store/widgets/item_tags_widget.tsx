/*
 * Collects tags for an item: the text being typed is local state, while the finished tags live in
 * StoreController. The keyboard's submit and the add button both pass the text to the controller
 * and then empty the field.
 */
import { useState } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { TextFieldWidget } from '../../../common/widgets/text_field_widget';
import { tr } from '../../../core/translations';
import { DeleteIcon } from './delete_icon';
import { useController } from '../../../core/use_controller';
import { robotoRegular } from '../../../util/styles';
import { StoreController } from '../controllers/store_controller';

/** The item's tags: a field with an "add" button, and the tags added so far. */
export function ItemTagsWidget() {
  const controller = useController(StoreController);
  // Only a draft: it reaches the controller when added and is lost if the widget is removed first.
  const [tag, setTag] = useState('');
  return (
    <div className="item-form-section">
      <div className="item-form-row item-form-row-end">
        <TextFieldWidget
          hintText={tr('tag')}
          showTitle
          inputAction="done"
          controller={{ text: tag, setText: setTag }}
          onSubmit={(text) => {
            // An empty submit is ignored, so pressing the key twice does not add a blank tag.
            if (text === '') return;
            controller.setTag(text);
            setTag('');
          }}
        />
        <CustomButtonWidget
          buttonText={tr('add')}
          width={80}
          height={50}
          onPressed={() => {
            if (tag === '') return;
            // Outer spaces are removed here, so " vegan " is added as "vegan".
            controller.setTag(tag.trim());
            // The field takes its text from this state, so resetting it clears what the user sees.
            setTag('');
          }}
        />
      </div>
      {controller.tagList.length > 0 && (
        <ul className="item-form-tags" aria-label={tr('tags')}>
          {controller.tagList.map((t, i) => (
            <li key={`${t}-${i}`} className="item-form-tag" style={{ ...robotoRegular, fontSize: 13 }}>
              <span>{t}</span>
              <button type="button" className="item-form-icon-button" aria-label={`${tr('delete')} ${t}`} onClick={() => controller.removeTag(i)}>
                <DeleteIcon size={14} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
