#!/usr/bin/env node
// Writes the side menu's and the list rows' SVG icons from the ionicons set (a dependency of the app), with the
// set's stylesheet classes turned into attributes so the files stand alone (they are used as masks).
import { readFileSync, writeFileSync } from 'node:fs';

const icons = {
  'drawerIcons/myAccount.svg': 'person-circle-outline',
  'icons/store.svg': 'storefront-outline',
  'icons/wallet.svg': 'wallet-outline',
  'icons/shipping.svg': 'cube-outline',
  'icons/rating.svg': 'star-half-outline',
  'icons/packageProfile.svg': 'ribbon-outline',
  'icons/lang.svg': 'language-outline',
  'drawerIcons/safety.svg': 'shield-checkmark-outline',
  'drawerIcons/terms.svg': 'document-text-outline',
  'drawerIcons/signOut.svg': 'log-out-outline',
  'icons/start.svg': 'star',
  'image/support.svg': 'headset-outline',
  'icons/delete.svg': 'trash-outline',
  'icons/edit.svg': 'create-outline',
  'icons/pos.svg': 'calculator-outline',
  'icons/coupon.svg': 'pricetags-outline',
  'icons/campaign.svg': 'megaphone-outline',
  'icons/banner.svg': 'images-outline',
  'icons/categories.svg': 'grid-outline',
  'icons/addons.svg': 'add-circle-outline',
  'icons/pending_item.svg': 'hourglass-outline',
  'icons/announcement.svg': 'chatbox-ellipses-outline',
  'icons/delivery_man.svg': 'bicycle-outline',
  'icons/expense.svg': 'receipt-outline',
  'icons/bank_info.svg': 'card-outline',
  'icons/disbursement.svg': 'cash-outline',
};

for (const [target, name] of Object.entries(icons)) {
  let svg = readFileSync(`node_modules/ionicons/dist/svg/${name}.svg`, 'utf8');
  svg = svg
    .replace(/ class="ionicon"/, '')
    .replace(/class="ionicon-fill-none ionicon-stroke-width"/g, 'fill="none" stroke="#000" stroke-width="32"')
    .replace(/class="ionicon-fill-none"/g, 'fill="none" stroke="#000"')
    .replace(/class="ionicon-stroke-width"/g, 'stroke="#000" stroke-width="32"');
  writeFileSync(`public/assets/${target}`, svg.endsWith('\n') ? svg : svg + '\n');
}
console.log(`wrote ${Object.keys(icons).length} icons`);
