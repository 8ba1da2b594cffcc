/*
 * Collects an item's name and description in each configured language and hands them to the next
 * step of the item form. The route's `data` parameter decides between editing, adding and a
 * not-found page. The form then keeps the typed texts in two arrays, `names` and `descriptions`,
 * matched to the language list by position. Pressing next checks those arrays, turns them into
 * translations and pushes the add-item route with the item and the translations.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../../ionic';
import { createRef, useMemo, useState } from 'react';
import type { Language } from '../../../common/models/config_model';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { NoPermissionPage } from '../../../common/widgets/no_permission_page';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showFieldError } from '../../../common/widgets/show_field_error';
import { NotFound } from '../../../common/widgets/not_found';
import type { FocusNode } from '../../../common/widgets/text_controller';
import { TextFieldWidget } from '../../../common/widgets/text_field_widget';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { useRouteParams } from '../../../helper/use_route_params';
import { robotoBold } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { itemNameField, itemNamesError, itemNameTexts, itemTranslations } from '../controllers/item_names';
import { Item } from '../domain/models/item_model';
import './add_item_screen.css';

/** The first step of adding or editing an item: its name and description in every language. */
export default function AddNameScreen() {
  const params = useRouteParams();
  const data = params.text('data');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the item changes only with its parameter
  const item = useMemo(() => params.optionalObject('data', (json) => Item.fromJson(json)), [data]);
  if (item === undefined) return <NotFound />;
  // A `null` item leads to the adding form and becomes an absent prop, while `undefined` has
  // already been answered with the not-found page. The key mounts the form anew when the parameter
  // changes; without it the texts of the former item would stay, as they are read from the item
  // once.
  return <AddName key={data} item={item ?? undefined} />;
}

interface AddNameProps {
  item?: Item;
}

/**
 * Uses `createRef` because a hook can't be called a varying number of times. Each call gives new,
 * unattached refs, so the caller has to keep the array between renders.
 */
const focusNodes = (count: number): FocusNode[] => Array.from({ length: count }, () => createRef<HTMLInputElement | HTMLTextAreaElement>());

function AddName({ item }: AddNameProps) {
  const profile = useController(ProfileController);
  // Held in state so that the list can't change length under the texts and focus nodes that are
  // indexed by it. Without a configuration it is empty and the page shows no cards.
  const [languageList] = useState<readonly Language[]>(() => findOrNull(SplashController)?.configModel?.language ?? []);
  const [texts, setTexts] = useState(() => itemNameTexts(item, languageList));
  // Focus runs from name `i` to description `i`, then to name `i + 1`. With two languages, the
  // last description asks for `names[2]`, which is undefined, so the chain ends there.
  const [focus] = useState(() => ({ names: focusNodes(languageList.length), descriptions: focusNodes(languageList.length) }));
  const title = tr(item ? 'update_item_or_service' : 'add_item_or_service');

  // Placed after the hooks, so that their order stays the same when the permission changes between
  // renders.
  if (!profile.modulePermissionBody.item) {
    return <NoPermissionPage title={title} className="item-form-notice" />;
  }

  // Replaces one entry in a copy of one array: `set('names', 1)('Tea')` turns `['A', 'B']` into
  // `['A', 'Tea']` and leaves the descriptions as they were.
  const set = (field: 'names' | 'descriptions', i: number) => (text: string) =>
    setTexts((all) => ({ ...all, [field]: all[field].map((t, j) => (j === i ? text : t)) }));

  const next = () => {
    // Validation comes first, so a problem is shown at its field and nothing is pushed.
    const problem = itemNamesError(languageList, texts.names, texts.descriptions);
    if (problem) return showFieldError(problem);
    const translations = itemTranslations(languageList, texts.names, texts.descriptions);
    if (!translations) return;
    navigation.push(RouteHelper.getAddItemRoute(item ?? null, translations));
  };

  return (
    <IonPage className="item-form-page">
      <CustomAppBarWidget title={title} showBackButton />
      <IonContent className="item-form-content">
        <div className="item-form-body">
          {languageList.map((language, i) => (
            <section key={language.key ?? i} className="item-form-card" aria-label={language.value ?? ''}>
              <h2 className="item-form-language" style={{ ...robotoBold, fontSize: 15 }}>
                {language.value ?? ''}
              </h2>
              <TextFieldWidget
                hintText={tr('prouductNameOrServiceName')}
                controller={{ text: texts.names[i] ?? '', setText: set('names', i) }}
                focusNode={focus.names[i]}
                nextFocus={focus.descriptions[i]}
                capitalization="words"
                field={itemNameField('name', language.key, i)}
              />
              <TextFieldWidget
                hintText={tr('description')}
                controller={{ text: texts.descriptions[i] ?? '', setText: set('descriptions', i) }}
                focusNode={focus.descriptions[i]}
                nextFocus={focus.names[i + 1]}
                maxLines={5}
                capitalization="sentences"
                field={itemNameField('description', language.key, i)}
              />
            </section>
          ))}
        </div>
      </IonContent>
      <IonFooter className="item-form-footer">
        <CustomButtonWidget buttonText={tr('next')} onPressed={next} />
      </IonFooter>
    </IonPage>
  );
}
