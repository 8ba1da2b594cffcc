/*
 * Edits the business settings of a store carried in the route's data parameter. The outer
 * component decodes the store and checks permissions, then mounts the form under a key made from
 * that parameter. The form spreads its state over three places: typed texts in React state, switch
 * values written straight onto the store object, and the veg, tax, packaging, duration and picture
 * choices in the store controller. Pressing update brings them together: the texts are checked
 * first, then written onto the store, which is sent with its translations and delivery times.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter, IonIcon } from '../../../ionic';
import { bicycleOutline, calendarOutline, cameraOutline, homeOutline, medkitOutline, restaurantOutline, giftOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { NoPermissionPage } from '../../../common/widgets/no_permission_page';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomDropDownWidget } from '../../../common/widgets/custom_drop_down_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showFieldError } from '../../../common/widgets/show_field_error';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import type { KeyboardType } from '../../../common/widgets/keyboard_type';
import { NotFound } from '../../../common/widgets/not_found';
import { SwitchButtonWidget } from '../../../common/widgets/switch_button_widget';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { useRouteParams } from '../../../helper/use_route_params';
import { medium16, robotoRegular } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { Store } from '../../profile/domain/models/store';
import { SplashController } from '../../splash/controllers/splash_controller';
import { StoreController } from '../controllers/store_controller';
import {
  applyTexts,
  buildTranslations,
  initialTexts,
  parseDeliveryTime,
  settingsProblem,
  translatedFieldName,
  type SettingsContext,
  type SettingsTexts,
  type TranslatedKey,
} from '../controllers/store_settings_form';
import { DailyTimeWidget } from '../widgets/daily_time_widget';
import './store_settings_screen.css';

/** The signed-in store's business set-up, edited on a copy of the store from the route. */
export default function StoreSettingsScreen() {
  const params = useRouteParams();
  // The raw text serves twice: it tells the memo below when to decode again, and it is the form's
  // key.
  const data = params.text('data');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the store changes only with its parameter
  const store = useMemo(() => params.object('data', (json) => Store.fromJson(json)), [data]);
  const permissions = useController(ProfileController).modulePermissionBody;
  // Only an explicit true switches to the restaurant wording; a missing configuration gives the
  // store title.
  const restaurant = findOrNull(SplashController)?.configModel?.moduleConfig?.module?.showRestaurantText === true;
  const title = tr(restaurant ? 'restaurant_settings' : 'store_settings');
  // Checked here as well as on the store page, since the route can be reached without its edit
  // button. The hooks stand above these early returns because React needs them called in the same
  // order on each render.
  if (!permissions.storeSetup || !permissions.myShop) {
    return <NoPermissionPage title={title} className="store-settings-notice" />;
  }
  // Comes after the permission check, so a user without access gets the permission page whether or
  // not the parameter decodes.
  if (!store) return <NotFound />;
  // The key remounts the form when the parameter changes. The form reads its store and texts only
  // in state initialisers, so without it a different store would still show the previous one's
  // values.
  return <StoreSettings key={data} store={store} title={title} />;
}

interface StoreSettingsProps {
  store: Store;
  title: string;
}

function StoreSettings({ store: routeStore, title }: StoreSettingsProps) {
  const controller = useController(StoreController);
  // The profile is optional here: it only supplies saved translations, and an empty list stands in
  // when it is absent.
  const profile = findOrNull(ProfileController);
  const config = findOrNull(SplashController)?.configModel;
  const module = config?.moduleConfig?.module;
  // Remembered per configuration, so the fallback empty array is not a new one at each render. The
  // order matters: position i in this list is also position i in the translated text arrays.
  const languages = useMemo(() => config?.language ?? [], [config]);
  // Switch rows change this copy; "update" sends it.
  const [store] = useState(() => routeStore);
  // The value is never read; only the setter is used, to force a render after the store object has
  // been changed in place.
  const [, redraw] = useState(0);
  // An initialiser rather than an effect, so the controller holds this store's values before the
  // rest of the first render reads its flags, duration and pictures.
  const [texts, setTexts] = useState<SettingsTexts>(() => {
    controller.initStoreData(routeStore);
    const time = parseDeliveryTime(routeStore.deliveryTime);
    // Must follow initStoreData, so that the unit parsed from this store's delivery time is what
    // remains selected. When no unit is recognised, the controller keeps whatever index it has.
    if (time?.unitIndex !== undefined) controller.setDurationType(time.unitIndex, false);
    return initialTexts(routeStore, languages, profile?.profileModel?.translations ?? []);
  });

  const restaurant = module?.showRestaurantText === true;
  // Decides both which delivery charge fields are shown and what the form check is told, so the
  // two cannot disagree.
  const selfDelivery = store.selfDeliverySystem === 1;
  const moduleType = store.module?.moduleType;
  // React does not notice a property changed on the same object, so each switch row goes through
  // here to change the store and then redraw. An unset flag shows as off, and negating it gives
  // true on the first tap.
  const flip = (apply: () => void) => {
    apply();
    redraw((n) => n + 1);
  };

  // Adapts one plain text to the text and setText pair that the field widget takes. The translated
  // group is excluded by type because it holds arrays, handled by the next helper.
  const single = (key: Exclude<keyof SettingsTexts, 'translated'>) => ({
    text: texts[key],
    // Builds on the latest state rather than the texts of this render, so two changes made before
    // a redraw both survive.
    setText: (text: string) => setTexts((t) => ({ ...t, [key]: text })),
  });
  // The same adapter for one language's text, where i is the language's position. A missing entry
  // reads as empty, which keeps the input controlled.
  const translated = (key: TranslatedKey, i: number) => ({
    text: texts.translated[key][i] ?? '',
    // Copies each level down to the changed entry and replaces only position i. With ['a', 'b']
    // and i = 1, typing 'c' gives ['a', 'c']. Since map visits existing entries only, the array
    // needs one entry per language beforehand.
    setText: (text: string) =>
      setTexts((t) => ({ ...t, translated: { ...t.translated, [key]: t.translated[key].map((v, j) => (j === i ? text : v)) } })),
  });

  // The label is used as both hint and title. The extras are spread last, so a call can add a
  // field name, a number mode or a disabled state.
  const field = (
    label: string,
    controllerOf: { text: string; setText: (t: string) => void },
    inputType: KeyboardType = 'text',
    extra: { isEnabled?: boolean; isNumber?: boolean; field?: string } = {},
  ) => <CustomTextFieldWidget hintText={label} titleText={label} showTitle controller={controllerOf} inputType={inputType} {...extra} />;
  // Draws one field per configured language, so an empty language list draws none. The label shows
  // the language's value, or its key if there is no value: 'Address' with a gap of one space and
  // 'English' becomes 'Address (English)'.
  const perLanguage = (key: TranslatedKey, label: string, inputType: KeyboardType = 'text', gap = '  ') =>
    languages.map((language, i) => (
      <div key={`${key}-${language.key ?? i}`}>
        {field(`${label}${gap}(${language.value ?? language.key ?? ''})`, translated(key, i), inputType, { field: translatedFieldName(key, language.key) })}
      </div>
    ));

  // Gathers what the form check needs besides the texts. It is built when update is pressed, and
  // optional flags are reduced to plain booleans, so unset counts as off.
  const context = (): SettingsContext => ({
    languages,
    module,
    toggleVegNonVeg: config?.toggleVegNonVeg === true,
    selfDelivery,
    durationIndex: controller.durationIndex,
    isStoreVeg: controller.isStoreVeg,
    isStoreNonVeg: controller.isStoreNonVeg,
    isGstEnabled: controller.isGstEnabled === true,
    isExtraPackagingEnabled: controller.isExtraPackagingEnabled === true,
  });

  const onUpdate = () => {
    const c = context();
    // The check runs before anything is written, so when it reports a problem the typed texts stay
    // in the form and do not reach the store object.
    const problem = settingsProblem(texts, c);
    if (problem) return showFieldError(problem);
    const translations = buildTranslations(texts, languages);
    // Writes the texts onto the same object the switches changed, so it has to come before the
    // update call that sends it.
    applyTexts(store, texts, c);
    // The two times and their unit travel beside the store rather than through it. The duration
    // index counts from 1, with 1 selecting durations[0], hence the subtraction.
    void controller.updateStore(store, texts.minimumTime.trim(), texts.maximumTime.trim(), controller.durations[controller.durationIndex - 1], translations);
  };

  const logo = controller.pickedLogo;
  const cover = controller.pickedCover;
  // Undefined until a picture is picked, and then the saved picture from the server is drawn
  // instead. The cover works the same way.
  const logoUrl = useObjectUrl(logo?.blob);
  const coverUrl = useObjectUrl(cover?.blob);
  // Both the module and the overall configuration must switch this on, otherwise the item type box
  // is left out.
  const showVeg = module?.vegNonVeg === true && config?.toggleVegNonVeg === true;

  return (
    <IonPage className="store-settings-page">
      <CustomAppBarWidget title={title} showBackButton />
      <IonContent className="store-settings-content">
        <div className="store-settings-form">
          <div className="store-settings-caption" style={{ ...robotoRegular, fontSize: 14 }}>
            {tr('logo')} <span className="store-settings-dim">{`(${tr('max_size_2_mb')})`}</span>
          </div>
          <button type="button" className="store-settings-logo" aria-label={tr('logo')} onClick={() => void controller.pickImage(true, false)}>
            {logoUrl ? (
              <img src={logoUrl} alt="" width={150} height={120} />
            ) : (
              <CustomImageWidget image={`${config?.baseUrls?.storeImageUrl ?? ''}/${store.logo ?? ''}`} height={120} width={150} fit="cover" />
            )}
            <span className="store-settings-camera" aria-hidden="true">
              <IonIcon icon={cameraOutline} />
            </span>
          </button>

          {perLanguage('name', tr(restaurant ? 'restaurant_name' : 'store_name'), 'name')}
          {field(tr('contact_number'), single('phone'), 'phone', { field: 'phone' })}
          {perLanguage('address', tr('address'), 'streetAddress', ' ')}

          <div className="store-settings-pair">
            {field(tr('minimum_order_amount'), single('minimumOrder'), 'decimal', { field: 'minimumOrder' })}
            {selfDelivery && field(tr('delivery_charge_per_km'), single('perKmCharge'), 'decimal', { field: 'perKmCharge' })}
          </div>
          {selfDelivery && (
            <div className="store-settings-pair">
              {field(tr('minimum_delivery_charge'), single('minimumCharge'), 'decimal', { field: 'minimumCharge' })}
              {field(tr('maximum_delivery_charge'), single('maximumCharge'), 'decimal', { field: 'maximumCharge' })}
            </div>
          )}

          <section className="store-settings-box" aria-label={tr('approximate_delivery_time')}>
            <div className="store-settings-caption" style={{ ...robotoRegular, fontSize: 14 }}>
              {tr('approximate_delivery_time')}
            </div>
            <div className="store-settings-time">
              {field(tr('minimum'), single('minimumTime'), 'number', { isNumber: true, field: 'minimumTime' })}
              {field(tr('maximum'), single('maximumTime'), 'number', { isNumber: true, field: 'maximumTime' })}
              <CustomDropDownWidget
                title={tr('select')}
                value={String(controller.durationIndex)}
                items={[...controller.durations]}
                onChanged={(position) => controller.setDurationType(Number(position), true)}
                field="durationType"
              />
            </div>
          </section>

          {module?.orderPlaceToScheduleInterval === true && field(tr('minimum_processing_time'), single('processingTime'), 'decimal', { field: 'processingTime' })}

          {perLanguage('meta_title', tr('meta_title'))}
          {perLanguage('meta_description', tr('meta_description'), 'multiline')}

          {showVeg && (
            <section className="store-settings-box" aria-label={tr('item_type')}>
              <div className="store-settings-caption" style={{ ...robotoRegular, fontSize: 14 }}>
                {tr('item_type')}
              </div>
              <div className="store-settings-checks" data-field="itemType">
                <label>
                  <input type="checkbox" checked={controller.isStoreVeg} onChange={(e) => controller.setStoreVeg(e.target.checked)} />
                  <span style={{ ...robotoRegular, fontSize: 14 }}>{tr('veg')}</span>
                </label>
                <label>
                  <input type="checkbox" checked={controller.isStoreNonVeg} onChange={(e) => controller.setStoreNonVeg(e.target.checked)} />
                  <span style={{ ...robotoRegular, fontSize: 14 }}>{tr('non_veg')}</span>
                </label>
              </div>
            </section>
          )}

          <section className="store-settings-box">
            <ToggleRow title={tr('gst')} on={controller.isGstEnabled === true} onToggle={() => controller.toggleGst()} />
            {field(tr('gst'), single('gstCode'), 'text', { isEnabled: controller.isGstEnabled === true, field: 'gstCode' })}
          </section>
          <section className="store-settings-box">
            <ToggleRow title={tr('extra_packaging_charge')} on={controller.isExtraPackagingEnabled === true} onToggle={() => controller.toggleExtraPackaging()} />
            {field(tr('extra_packaging'), single('extraPackagingAmount'), 'decimal', { isEnabled: controller.isExtraPackagingEnabled === true, field: 'extraPackagingAmount' })}
          </section>

          {module?.alwaysOpen !== true && (
            <section className="store-settings-box" aria-label={tr('daily_schedule_time')}>
              <h2 className="store-settings-heading" style={medium16}>
                {tr('daily_schedule_time')}
              </h2>
              {[0, 1, 2, 3, 4, 5, 6].map((day) => (
                <DailyTimeWidget key={day} day={day} />
              ))}
            </section>
          )}

          <div className="store-settings-switches">
            {config?.scheduleOrder === true && (
              <SwitchButtonWidget icon={calendarOutline} title={tr('schedule_order')} isButtonActive={store.scheduleOrder === true} onTap={() => flip(() => (store.scheduleOrder = !store.scheduleOrder))} />
            )}
            <SwitchButtonWidget icon={bicycleOutline} title={tr('delivery')} isButtonActive={store.delivery === true} onTap={() => flip(() => (store.delivery = !store.delivery))} />
            {moduleType === 'food' && (
              <SwitchButtonWidget icon={restaurantOutline} title={tr('cutlery')} isButtonActive={store.cutlery === true} onTap={() => flip(() => (store.cutlery = !store.cutlery))} />
            )}
            {selfDelivery && (
              <SwitchButtonWidget icon={giftOutline} title={tr('free_delivery')} isButtonActive={store.freeDelivery === true} onTap={() => flip(() => (store.freeDelivery = !store.freeDelivery))} />
            )}
            <SwitchButtonWidget icon={homeOutline} title={tr('take_away')} isButtonActive={store.takeAway === true} onTap={() => flip(() => (store.takeAway = !store.takeAway))} />
            {moduleType === 'pharmacy' && config?.prescriptionOrderStatus === true && (
              <SwitchButtonWidget
                icon={medkitOutline}
                title={tr('prescription_order')}
                isButtonActive={store.prescriptionOrder === true}
                onTap={() => flip(() => (store.prescriptionOrder = !store.prescriptionOrder))}
              />
            )}
          </div>

          <div className="store-settings-caption" style={{ ...robotoRegular, fontSize: 14 }}>
            {tr('cover_photo')} <span className="store-settings-dim">{`(${tr('max_size_2_mb')})`}</span>
          </div>
          <button type="button" className="store-settings-cover" aria-label={tr('cover_photo')} onClick={() => void controller.pickImage(false, false)}>
            {coverUrl ? (
              <img src={coverUrl} alt="" />
            ) : (
              <CustomImageWidget image={`${config?.baseUrls?.storeCoverPhotoUrl ?? ''}/${store.coverPhoto ?? ''}`} height={170} width="100%" fit="cover" />
            )}
            <span className="store-settings-camera store-settings-camera-large" aria-hidden="true">
              <IonIcon icon={cameraOutline} />
            </span>
          </button>
        </div>
      </IonContent>
      <IonFooter className="store-settings-footer">
        <CustomButtonWidget buttonText={tr('update')} isLoading={controller.isLoading} onPressed={onUpdate} />
      </IonFooter>
    </IonPage>
  );
}

/**
 * Holds no state of its own: the position comes from the caller, so a tap shows only once the
 * caller's value has changed and it renders again.
 */
function ToggleRow({ title, on, onToggle }: { title: string; on: boolean; onToggle: () => void }) {
  return (
    <div className="store-settings-toggle">
      <span style={{ ...robotoRegular, fontSize: 14 }}>{title}</span>
      <button type="button" role="switch" aria-checked={on} aria-label={title} className={`store-settings-switch${on ? ' store-settings-switch-on' : ''}`} onClick={onToggle}>
        <span className="store-settings-knob" />
      </button>
    </div>
  );
}

/** A picked picture's address for as long as it is shown. */
function useObjectUrl(blob: Blob | undefined): string | undefined {
  // Remembered per blob, because each createObjectURL call makes a new address; creating one on
  // every render would keep changing the image source and pile up addresses.
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : undefined), [blob]);
  // The clean-up runs when the address changes or the form goes away. The browser keeps the blob's
  // data reachable through the address until it is revoked, so skipping this would hold each
  // replaced picture in memory.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}
