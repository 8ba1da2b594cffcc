/*
 * Draws the drawer's content: a header with the signed-in person's picture, name and store rating,
 * three lists of entries, and a sign-out row. The entry lists are constants, turned into rows by
 * the same mapping, and a tap pushes the entry's route onto the current screen. The header reads
 * the profile through its controller hook and the image address from the splash configuration, so
 * either may still be absent while it renders. Signing out is the one row that opens no screen: it
 * asks in a dialog first, and only a yes clears the session data and replaces the screens with
 * sign-in.
 */
import { useSyncExternalStore } from 'react';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import { RouteHelper } from '../../../helper/route_helper';
import { robotoBold } from '../../../util/styles';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { MenuItemWidget } from './menu_item_widget';
import { RatingBarWidget } from '../../../common/widgets/rating_bar_widget';
import './side_menu_widget.css';

/**
 * `title` is both the translation key and the React key of the row, so it has to be unique within
 * its list.
 */
interface Entry {
  title: string;
  icon: string;
  route: string;
}

/**
 * Array order is the order on screen. The `profile` route is also what the avatar button in the
 * header opens.
 */
const upper: Entry[] = [
  { title: 'profile', icon: 'assets/drawerIcons/myAccount.svg', route: RouteHelper.profile },
  { title: 'myStore', icon: 'assets/icons/store.svg', route: RouteHelper.store },
  { title: 'wallet', icon: 'assets/icons/wallet.svg', route: RouteHelper.wallet },
  { title: 'myShipping', icon: 'assets/icons/shipping.svg', route: RouteHelper.shipping },
  { title: 'rating', icon: 'assets/icons/rating.svg', route: RouteHelper.rating },
  { title: 'packages', icon: 'assets/icons/packageProfile.svg', route: RouteHelper.packages },
];

// The store's business tools: each screen checks its own permission flag.
const business: Entry[] = [
  { title: 'pos', icon: 'assets/icons/pos.svg', route: RouteHelper.pos },
  { title: 'coupon', icon: 'assets/icons/coupon.svg', route: RouteHelper.coupon },
  { title: 'campaign', icon: 'assets/icons/campaign.svg', route: RouteHelper.campaign },
  { title: 'banner', icon: 'assets/icons/banner.svg', route: RouteHelper.bannerList },
  { title: 'categories', icon: 'assets/icons/categories.svg', route: RouteHelper.categories },
  { title: 'addons', icon: 'assets/icons/addons.svg', route: RouteHelper.addons },
  { title: 'pending_item', icon: 'assets/icons/pending_item.svg', route: RouteHelper.pendingItem },
  { title: 'announcement', icon: 'assets/icons/announcement.svg', route: RouteHelper.announcement },
  { title: 'delivery_man', icon: 'assets/icons/delivery_man.svg', route: RouteHelper.deliveryMan },
  { title: 'expense_report', icon: 'assets/icons/expense.svg', route: RouteHelper.expense },
  { title: 'bank_info', icon: 'assets/icons/bank_info.svg', route: RouteHelper.bankInfo },
  { title: 'disbursement', icon: 'assets/icons/disbursement.svg', route: RouteHelper.disbursementMenu },
];

/**
 * The language route carries `?page=menu`, so that screen can tell it was reached from here.
 */
const lower: Entry[] = [
  { title: 'language', icon: 'assets/icons/lang.svg', route: `${RouteHelper.language}?page=menu` },
  { title: 'privacy_policy', icon: 'assets/drawerIcons/safety.svg', route: RouteHelper.privacy },
  { title: 'terms_condition', icon: 'assets/drawerIcons/terms.svg', route: RouteHelper.terms },
];

function askToSignOut(): void {
  // The handle is used inside the yes callback before `overlay.show` has returned it; that works
  // because the callback runs on a later tap, when `dialog` is already assigned.
  const dialog = overlay.show(
    <ConfirmationDialogWidget
      icon="assets/image/support.svg"
      description={tr('are_you_sure_to_logout')}
      isLogOut
      onYesPressed={() => {
        // Clearing is started but not awaited, so the dialog closes and sign-in opens in the same
        // tap. With no AuthController registered the call is skipped and the other two steps still
        // run.
        void findOrNull(AuthController)?.clearSharedData();
        dialog.close();
        navigation.offAll(RouteHelper.signIn);
      }}
    />,
    { kind: 'dialog', label: tr('logout') },
  );
}

/** The home screen's drawer: who is signed in, the way to the store's pages, and sign-out. */
export function SideMenuWidget() {
  const profile = useController(ProfileController).profileModel;
  const splash = findOrNull(SplashController);
  useSyncExternalStore(splash?.subscribe ?? noSubscribe, splash?.getVersion ?? noVersion);
  const imageBase = splash?.configModel?.baseUrls?.vendorImageUrl ?? '';
  // Trimming removes the gap a missing part leaves: first name "Ahmed" without a last name gives
  // "Ahmed " and then "Ahmed"; no profile gives an empty name.
  const name = `${profile?.fName ?? ''} ${profile?.lName ?? ''}`.trim();
  const store = profile?.store;
  // A store without ratings, or no store yet, counts as 0 and shows "0.0"; an average of 4 shows
  // "4.0".
  const rating = store?.avgRating ?? 0;

  // Returns a handler rather than navigating itself; calling `navigation.push` directly in the JSX
  // would navigate during render.
  const open = (route: string) => () => navigation.push(route);
  return (
    <div className="side-menu">
      <div className="side-menu-header">
        <button type="button" className="side-menu-avatar" aria-label={tr('profile')} onClick={open(RouteHelper.profile)}>
          <CustomImageWidget image={profile?.image ? `${imageBase}/${profile.image}` : ''} height={44} width={44} fit="cover" />
        </button>
        <div className="side-menu-who">
          <div className="side-menu-name">{name}</div>
          <div className="side-menu-rating">
            <RatingBarWidget rating={rating} size={20} />
            <span style={robotoBold}>{rating.toFixed(1)}</span>
          </div>
        </div>
      </div>
      <ul className="side-menu-entries">
        {upper.map((e) => (
          <MenuItemWidget key={e.title} icon={e.icon} title={tr(e.title)} onTap={open(e.route)} />
        ))}
      </ul>
      <ul className="side-menu-entries side-menu-lower">
        {business.map((e) => (
          <MenuItemWidget key={e.title} icon={e.icon} title={tr(e.title)} onTap={open(e.route)} />
        ))}
      </ul>
      <ul className="side-menu-entries side-menu-lower">
        {lower.map((e) => (
          <MenuItemWidget key={e.title} icon={e.icon} title={tr(e.title)} onTap={open(e.route)} />
        ))}
        <MenuItemWidget icon="assets/drawerIcons/signOut.svg" title={tr('logout')} onTap={askToSignOut} />
      </ul>
    </div>
  );
}

/**
 * Kept at module level so its identity is the same on each render; React resubscribes whenever it
 * gets a different subscribe function. The constant 0 of `noVersion` likewise never signals a
 * change.
 */
const noSubscribe = () => () => {};
const noVersion = () => 0;
