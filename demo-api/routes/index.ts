/*
 * Gathers the route modules and starts them from one place. The list below holds the modules and
 * registerAll walks it, so a module in it has to export a `register` that takes no arguments.
 * Importing a module is not enough: left out of the list, its `register` is not called from here.
 */
import * as address from './address';
import * as auth from './auth';
import * as config from './config';
import * as history from './history';
import * as forgotPassword from './forgot_password';
import * as html from './html';
import * as location from './location';
import * as orders from './orders';
import * as packages from './packages';
import * as profile from './profile';
import * as push from './push';
import * as shipping from './shipping';
import * as registration from './registration';
import * as testControl from './test_control';
import * as catalogue from './catalogue';
import * as itemForm from './item_form';
import * as storeSettings from './store_settings';
import * as myShipping from './my_shipping';
import * as deliveryMen from './delivery_men';
import * as chat from './chat';
import * as notifications from './notifications';
import * as wallet from './wallet';
import * as disbursement from './disbursement';
import * as expense from './expense';
import * as pos from './pos';
import * as coupons from './coupons';
import * as campaigns from './campaigns';
import * as banners from './banners';
import * as addons from './addons';

/** Every feature's endpoints; each feature adds its module here. */
export const features = [testControl, config, auth, profile, html, packages, push, address, location, orders, registration, history, shipping, forgotPassword,
  catalogue, itemForm, storeSettings, myShipping, deliveryMen, chat, notifications, wallet, disbursement, expense, pos, coupons, campaigns, banners, addons,
];

/**
 * Runs in list order. An error thrown by one module stops the loop and leaves the later ones
 * unregistered.
 */
export function registerAll(): void {
  for (const feature of features) feature.register();
}
