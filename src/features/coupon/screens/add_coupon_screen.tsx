/*
 * Shows the form that creates or updates a coupon. The outer component reads the coupon from the
 * route and mounts the form with it. Texts, titles and dates live in the form's own state, while
 * the two type choices and the loading flag live in the shared CouponController. On submit these
 * are gathered into checkCouponForm, which gives either the first fault, shown at its field, or
 * the values to send. The controller then saves them, and the screen is left only when that
 * succeeds.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter, IonSpinner } from '../../../ionic';
import { createRef, useMemo, useRef, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { NoPermissionPage } from '../../../common/widgets/no_permission_page';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showFieldError } from '../../../common/widgets/show_field_error';
import { NotFound } from '../../../common/widgets/not_found';
import type { FocusNode, TextController } from '../../../common/widgets/text_controller';
import { TextFieldWidget } from '../../../common/widgets/text_field_widget';
import { find, findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { useRouteParams } from '../../../helper/use_route_params';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { CouponController } from '../controllers/coupon_controller';
import { checkCouponForm } from '../domain/coupon_form';
import { CouponBodyModel } from '../domain/models/coupon_body_model';
import { CouponChoiceWidget } from '../widgets/coupon_choice_widget';
import { CouponDateField } from '../widgets/coupon_date_field';
import { useMayUseCoupons } from '../widgets/coupon_permission';
import './coupon.css';

/** The coupon editor: a new coupon for "data=null", else the coupon carried by the route. */
export function AddCouponScreen() {
  const params = useRouteParams();
  // The raw text is kept beside the parsed coupon to tell a missing parameter from an unreadable
  // one.
  const raw = params.text('data');
  const coupon = useMemo(() => params.optionalObject('data', CouponBodyModel.fromJson), [params]);
  // Text that is present but gives no coupon must not open an empty form, since saving it would
  // add a new coupon instead of updating one.
  if (raw !== undefined && coupon === undefined) return <NotFound />;
  // The key remounts the form when the route carries another coupon. Without it the useState calls
  // below would keep the earlier coupon's texts, as initial values are read at mount only.
  return <AddCouponForm key={raw ?? 'null'} coupon={coupon ?? undefined} />;
}

/**
 * Holds one field's text in the shape TextFieldWidget takes; the memo gives a new object only when
 * the text changes.
 */
function useText(initial: string): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}

/**
 * Keeps 0 apart from a missing number: 0 is written as "0", 12.5 as "12.5", and undefined as an
 * empty field.
 */
const written = (n: number | undefined) => (n === undefined ? '' : String(n));

interface AddCouponFormProps {
  coupon?: CouponBodyModel;
}

/**
 * The hooks must run in the same order on every render, so the permission check returns only after
 * the last of them.
 */
function AddCouponForm({ coupon }: AddCouponFormProps) {
  const couponController = useController(CouponController);
  const profile = useController(ProfileController).profileModel;
  const mayUse = useMayUseCoupons();
  // Read once and held for the form's life. Titles and focus nodes are matched to languages by
  // index, so a list that changed midway would put titles under the wrong language.
  const [languages] = useState(() => findOrNull(SplashController)?.configModel?.language ?? []);
  // Titles are matched to languages by locale: the server keeps its own order.
  const [titles, setTitles] = useState(() => languages.map((l) => coupon?.titleFor(l.key) ?? ''));
  const code = useText(coupon?.code ?? '');
  const limit = useText(written(coupon?.limit));
  const minPurchase = useText(written(coupon?.minPurchase));
  const discount = useText(written(coupon?.discount));
  const maxDiscount = useText(written(coupon?.maxDiscount));
  const [startDate, setStartDate] = useState(coupon?.startDate ?? '');
  const [expireDate, setExpireDate] = useState(coupon?.expireDate ?? '');
  // One ref for each language, kept across renders so that moving focus to the next title still
  // finds its field.
  const titleNodes = useMemo<FocusNode[]>(() => languages.map(() => createRef()), [languages]);
  const codeNode = useRef(null) as FocusNode;
  const limitNode = useRef(null) as FocusNode;
  const minPurchaseNode = useRef(null) as FocusNode;
  const discountNode = useRef(null) as FocusNode;
  const maxDiscountNode = useRef(null) as FocusNode;

  // An opened coupon's types become the editor's, quietly, before the first paint.
  useState(() => {
    // The state initializer serves as a step that runs at mount, ahead of the reads of the
    // controller's indices further down.
    if (!coupon) return;
    // Index 0 is "default" and 1 is free delivery; below, 0 is "percent" and 1 is "amount".
    // checkCouponForm turns the same numbers back into text, and the entries of the choice widgets
    // follow the same order, so the three must change together.
    find(CouponController).couponTypeIndex = coupon.couponType === 'default' ? 0 : 1;
    find(CouponController).discountTypeIndex = coupon.discountType === 'percent' ? 0 : 1;
  });

  // False while the profile is not loaded, so the type choice stays hidden until then unless the
  // coupon itself is free delivery.
  const selfDelivery = profile?.store?.selfDeliverySystem === 1;
  // A store without its own delivery makes discount coupons, but an edited free-delivery coupon keeps its type.
  const offersType = selfDelivery || coupon?.isFreeDelivery === true;
  // Must come before isDefault is read, or this render would show the fields for the controller's
  // earlier index.
  if (!offersType) couponController.couponTypeIndex = 0;
  // These two flags decide which discount fields are shown and where focus goes next. Hiding a
  // field does not clear it: its text stays in state and is still passed on at submit.
  const isDefault = couponController.couponTypeIndex === 0;
  const isPercent = couponController.discountTypeIndex === 0;

  if (!mayUse) return <NoPermissionPage title={tr(coupon ? 'update_coupon' : 'add_coupon')} />;

  // Reached both from the form's submit event and from the footer button, which sits outside the
  // form element.
  const submit = async () => {
    const checked = checkCouponForm({
      languages,
      titles,
      code: code.text,
      limit: limit.text,
      minPurchase: minPurchase.text,
      startDate,
      expireDate,
      discount: discount.text,
      maxDiscount: maxDiscount.text,
      couponTypeIndex: couponController.couponTypeIndex,
      discountTypeIndex: couponController.discountTypeIndex,
    });
    // Nothing is sent while a fault remains, and the typed text stays as it is.
    if ('error' in checked) return showFieldError(checked.error);
    // Taken now: the owner may go back, or the new-order alarm open, while it is sent.
    const leave = navigation.screenLeaver();
    // The presence of a coupon picks the command; its id goes along as text because the request
    // body is a map of strings.
    const saved = coupon
      ? await couponController.updateCoupon(checked.values, String(coupon.id))
      : await couponController.addCoupon(checked.values);
    // After a failed save the form stays open with its entries, ready for another try.
    if (saved) leave();
  };

  return (
    <IonPage className="add-coupon-screen">
      <CustomAppBarWidget title={tr(coupon ? 'update_coupon' : 'add_coupon')} showBackButton />
      <IonContent>
        <form
          className="coupon-form"
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page.
            e.preventDefault();
            void submit();
          }}
        >
          {languages.map((language, i) => (
            <TextFieldWidget
              key={language.key ?? i}
              showTitle
              hintText={`${tr('title')} (${language.value ?? language.key ?? ''})`}
              controller={{ text: titles[i], setText: (t) => setTitles((all) => all.map((v, j) => (j === i ? t : v))) }}
              focusNode={titleNodes[i]}
              nextFocus={titleNodes[i + 1] ?? codeNode}
              field={`title_${language.key ?? i}`}
            />
          ))}
          <div className="coupon-form-row">
            {offersType && (
              <CouponChoiceWidget
                title={tr('coupon_type')}
                entries={['default', 'free_delivery']}
                index={couponController.couponTypeIndex}
                onChanged={(i) => couponController.setCouponTypeIndex(i, true)}
              />
            )}
            <TextFieldWidget showTitle hintText={tr('code')} controller={code} focusNode={codeNode} nextFocus={limitNode} field="code" />
          </div>
          <div className="coupon-form-row">
            <TextFieldWidget showTitle hintText={tr('limit_for_same_user')} controller={limit} focusNode={limitNode} nextFocus={minPurchaseNode} isAmount field="limit" />
            <TextFieldWidget
              showTitle
              hintText={tr('min_purchase')}
              controller={minPurchase}
              focusNode={minPurchaseNode}
              nextFocus={isDefault ? discountNode : undefined}
              isAmount
            />
          </div>
          <div className="coupon-form-row">
            <CouponDateField title={tr('start_date')} value={startDate} onChanged={setStartDate} field="start_date" />
            <CouponDateField title={tr('expire_date')} value={expireDate} onChanged={setExpireDate} field="expire_date" />
          </div>
          {isDefault && (
            <div className="coupon-form-row">
              <TextFieldWidget
                showTitle
                hintText={tr('discount')}
                controller={discount}
                focusNode={discountNode}
                nextFocus={isPercent ? maxDiscountNode : undefined}
                isAmount
                field="discount"
              />
              <CouponChoiceWidget
                title={tr('discount_type')}
                entries={['percent', 'amount']}
                index={couponController.discountTypeIndex}
                onChanged={(i) => couponController.setDiscountTypeIndex(i, true)}
              />
            </div>
          )}
          {isDefault && isPercent && (
            <TextFieldWidget showTitle hintText={tr('max_discount')} controller={maxDiscount} focusNode={maxDiscountNode} isAmount />
          )}
        </form>
      </IonContent>
      <IonFooter className="coupon-form-footer">
        {couponController.isLoading ? (
          <div className="coupon-form-spinner">
            <IonSpinner name="crescent" aria-label={tr('loading')} />
          </div>
        ) : (
          <CustomButtonWidget buttonText={tr(coupon ? 'update' : 'add')} onPressed={() => void submit()} />
        )}
      </IonFooter>
    </IonPage>
  );
}

export default AddCouponScreen;
