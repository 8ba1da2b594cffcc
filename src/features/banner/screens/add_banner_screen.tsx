/*
 * Shows the form that adds a banner or edits an existing one. The outer component reads the route
 * and turns away unusable parameters; the inner one holds the texts, while the picked picture and
 * the loading flag live in BannerController. On submit the form is checked first, then sent, and
 * the page is left only after a success.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter, IonIcon, IonSpinner } from '../../../ionic';
import { cloudUploadOutline } from 'ionicons/icons';
import { useEffect, useId, useMemo, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { NoPermissionPage } from '../../../common/widgets/no_permission_page';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showFieldError } from '../../../common/widgets/show_field_error';
import { NotFound } from '../../../common/widgets/not_found';
import { useFocusNode, useTextController } from '../../../common/widgets/text_controller';
import { TextFieldWidget } from '../../../common/widgets/text_field_widget';
import { find, findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { useRouteParams } from '../../../helper/use_route_params';
import { medium16, regular12 } from '../../../util/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { BannerController } from '../controllers/banner_controller';
import { bannerFormError } from '../domain/banner_form';
import { StoreBannerListModel } from '../domain/models/store_banner_list_model';
import { useMayUseBanners } from '../widgets/banner_permission';
import './banner.css';

/** Adds a banner ("data=null") or edits the one the route carries. */
export function AddBannerScreen() {
  const params = useRouteParams();
  const raw = params.text('data');
  const isUpdate = params.flag('is_update');
  // Memoised on params, so typing in the form does not parse the route again.
  const banner = useMemo(() => params.optionalObject('data', StoreBannerListModel.fromJson), [params]);
  // Data that is present but unreadable gives undefined, while "null" gives null and passes as an
  // add. An update also needs an id: is_update with data "null" ends here, since there is no
  // banner to change.
  if ((raw !== undefined && banner === undefined) || (isUpdate && banner?.id === undefined)) return <NotFound />;
  // The key ties the form's state to the route's data. When another banner arrives in the same
  // mounted screen, React builds a new form, so the old texts go and the picture clearing in the
  // state initialiser runs again.
  return <AddBannerForm key={raw ?? 'null'} banner={banner ?? undefined} isUpdate={isUpdate} />;
}

interface AddBannerFormProps {
  banner?: StoreBannerListModel;
  isUpdate: boolean;
}

function AddBannerForm({ banner, isUpdate }: AddBannerFormProps) {
  const bannerController = useController(BannerController);
  const mayUse = useMayUseBanners();
  const pickId = useId();
  // A picture picked earlier (for another banner) is never offered for this one.
  useState(() => find(BannerController).clearPickedImage());
  // Only an update starts from the banner's values; an add starts empty even if the route carries
  // a banner.
  const title = useTextController(isUpdate ? (banner?.title ?? '') : '');
  const link = useTextController(isUpdate ? (banner?.defaultLink ?? '') : '');
  const linkNode = useFocusNode();
  const picked = bannerController.pickedImage;
  // Each createObjectURL call makes a new address that holds on to the blob, so one is made per
  // picked picture and not per render.
  const pickedUrl = useMemo(() => (picked ? URL.createObjectURL(picked.blob) : undefined), [picked]);

  // The cleanup releases the address when another picture replaces it or the form unmounts;
  // without it the browser would keep the blob alive as long as the page.
  useEffect(() => () => void (pickedUrl && URL.revokeObjectURL(pickedUrl)), [pickedUrl]);

  const heading = tr(isUpdate ? 'update_banner' : 'add_banner');
  // Has to stay below the hooks, as React needs the same hooks in the same order on each render,
  // and mayUse can change once the profile arrives.
  if (!mayUse) return <NoPermissionPage title={heading} />;

  const base = findOrNull(SplashController)?.configModel?.baseUrls?.bannerImageUrl ?? '';
  const current = banner?.image ? `${base}/${banner.image}` : undefined;
  // A newly picked picture wins over the stored one; with neither, the box shows just the pick
  // button.
  const shown = pickedUrl ?? current;

  const submit = async () => {
    const error = bannerFormError(title.text, link.text, picked !== undefined, isUpdate);
    if (error) return showFieldError(error);
    // Taken now: the owner may go back, or the new-order alarm open, while it is sent.
    const leave = navigation.screenLeaver();
    // The id is compared with undefined, so an id of 0 would still count. An update goes out even
    // when picked is undefined, whereas an add without a picture sends nothing and leaves done
    // undefined.
    const done =
      isUpdate && banner?.id !== undefined
        ? await bannerController.updateBanner(banner.id, title.text, link.text, picked)
        : picked && (await bannerController.addBanner(title.text, link.text, picked));
    // After a failure the form stays open with the texts as typed, so the owner can try again.
    if (done) leave();
  };

  return (
    <IonPage className="add-banner-screen">
      <CustomAppBarWidget title={heading} showBackButton />
      <IonContent className="banner-content">
        <div className="banner-form">
          <TextFieldWidget showTitle titleText={tr('title')} hintText={tr('enter_title')} controller={title} nextFocus={linkNode} field="title" />
          <TextFieldWidget showTitle titleText={tr('redirection_url_link')} hintText={tr('enter_url')} controller={link} focusNode={linkNode} inputType="url" field="link" />
          <span id={`${pickId}-label`} style={{ ...medium16, color: 'var(--secondary-text-color)' }}>
            {tr('upload_banner')}
          </span>
          <div className="banner-picture-box" data-field="image">
            {shown && <img src={shown} alt="" className="banner-picture" />}
            {/* Named by the heading above and its own words, so what it says is part of its name. */}
            <button
              type="button"
              className={shown ? 'banner-picture-pick banner-picture-pick-over' : 'banner-picture-pick'}
              aria-labelledby={`${pickId}-label ${pickId}-text`}
              onClick={() => void bannerController.pickImage()}
            >
              <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
              <span id={`${pickId}-text`} style={regular12}>
                {tr('drag_drop_file_or_browse_file')}
              </span>
            </button>
          </div>
          <p className="banner-form-note" style={regular12}>
            {tr('banner_images_ration_5:1')}
          </p>
          <p className="banner-form-note" style={regular12}>
            {tr('image_format_maximum_size_2mb')}
          </p>
        </div>
      </IonContent>
      <IonFooter className="banner-footer">
        {bannerController.isLoading ? (
          <div className="banner-spinner">
            <IonSpinner name="crescent" aria-label={tr('loading')} />
          </div>
        ) : (
          <CustomButtonWidget buttonText={heading} onPressed={() => void submit()} />
        )}
      </IonFooter>
    </IonPage>
  );
}

export default AddBannerScreen;
