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

/** Every feature's endpoints; each feature adds its module here. */
export const features = [testControl, config, auth, profile, html, packages, push, address, location, orders, registration, history, shipping, forgotPassword];

export function registerAll(): void {
  for (const feature of features) feature.register();
}
