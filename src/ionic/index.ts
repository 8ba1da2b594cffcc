// Ionic's components that only lazily loaded screens use, as thin wrappers of ours over
// `@ionic/core`'s custom elements: `@ionic/react` is one module that the first load carries whole,
// with every component any screen imports from it, so these are imported from here instead.
export { IonButtons } from './ion_buttons';
export { IonCheckbox } from './ion_checkbox';
export { IonDatetime } from './ion_datetime';
export { IonFab } from './ion_fab';
export { IonFabButton } from './ion_fab_button';
export { IonFooter } from './ion_footer';
export { IonIcon } from './ion_icon';
export { IonMenu } from './ion_menu';
export { IonMenuButton } from './ion_menu_button';
export { IonModal } from './ion_modal';
export { IonPopover } from './ion_popover';
export { IonProgressBar } from './ion_progress_bar';
export { IonRefresher } from './ion_refresher';
export { IonRefresherContent } from './ion_refresher_content';
export { IonRippleEffect } from './ion_ripple_effect';
export { IonSkeletonText } from './ion_skeleton_text';
export { IonSpinner } from './ion_spinner';
export { IonToast } from './ion_toast';
