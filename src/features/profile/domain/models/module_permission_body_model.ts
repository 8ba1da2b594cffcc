/*
 * Turns a list of role keys into one boolean per permission, and writes those booleans back under
 * the same keys. The key table also supplies the PermissionFlag type, so the constructor and
 * fromRoles must cover each flag to compile. Both factories go through fromRoles, which holds the
 * rule for who gets what.
 */
import type { JsonObject } from '../../../../core/json_reader';

/** The role key of each permission flag, in the server's order. */
export const permissionKeys = {
  item: 'item',
  order: 'order',
  storeSetup: 'store_setup',
  addon: 'addon',
  wallet: 'wallet',
  bankInfo: 'bank_info',
  employee: 'employee',
  myShop: 'my_shop',
  customRole: 'custom_role',
  campaign: 'campaign',
  reviews: 'reviews',
  pos: 'pos',
  chat: 'chat',
} as const;

export type PermissionFlag = keyof typeof permissionKeys;

/**
 * Sets the key order of toJson. The type rejects an unknown name but not a missing one, so a new
 * flag has to be added here too or toJson leaves it out.
 */
const permissionFlags: readonly PermissionFlag[] = [
  'item', 'order', 'storeSetup', 'addon', 'wallet', 'bankInfo', 'employee',
  'myShop', 'customRole', 'campaign', 'reviews', 'pos', 'chat',
];

/** What the signed-in account may use: one flag per role key. */
export class ModulePermissionBodyModel {
  readonly item: boolean;
  readonly order: boolean;
  readonly storeSetup: boolean;
  readonly addon: boolean;
  readonly wallet: boolean;
  readonly bankInfo: boolean;
  readonly employee: boolean;
  readonly myShop: boolean;
  readonly customRole: boolean;
  readonly campaign: boolean;
  readonly reviews: boolean;
  readonly pos: boolean;
  readonly chat: boolean;

  constructor(flags: Record<PermissionFlag, boolean>) {
    this.item = flags.item;
    this.order = flags.order;
    this.storeSetup = flags.storeSetup;
    this.addon = flags.addon;
    this.wallet = flags.wallet;
    this.bankInfo = flags.bankInfo;
    this.employee = flags.employee;
    this.myShop = flags.myShop;
    this.customRole = flags.customRole;
    this.campaign = flags.campaign;
    this.reviews = flags.reviews;
    this.pos = flags.pos;
    this.chat = flags.chat;
  }

  /** No roles (or none listed) is the owner, who may use everything; otherwise exactly the listed keys. */
  static fromRoles(roles: readonly string[] | undefined): ModulePermissionBodyModel {
    // With ['order', 'pos'], those two flags are true and the other eleven false. The match is
    // exact: 'Order' grants nothing, and a key outside the table is ignored.
    const all = !roles || roles.length === 0;
    const held = new Set(roles);
    const a = (flag: PermissionFlag) => all || held.has(permissionKeys[flag]);
    return new ModulePermissionBodyModel({
      item: a('item'), order: a('order'), storeSetup: a('storeSetup'), addon: a('addon'), wallet: a('wallet'),
      bankInfo: a('bankInfo'), employee: a('employee'), myShop: a('myShop'), customRole: a('customRole'),
      campaign: a('campaign'), reviews: a('reviews'), pos: a('pos'), chat: a('chat'),
    });
  }

  /** Nothing allowed: the state while nobody is signed in. */
  static none(): ModulePermissionBodyModel {
    // fromRoles takes an empty list as full access, so a list with one entry is passed here
    // instead of [].
    return ModulePermissionBodyModel.fromRoles(['']);
  }

  toJson(): JsonObject {
    return Object.fromEntries(permissionFlags.map((flag) => [permissionKeys[flag], this[flag]]));
  }
}
