/*
 * Pairs the package list with the subscription that arrives in the same answer, and converts both
 * from and to JSON by delegating to their own models.
 */
import { strictEntries, type EntriesReader } from '../../../../api/load_result';
import { JsonReader, type JsonObject } from '../../../../core/json_reader';
import { Package } from './package';
import { UserSubscription } from './user_subscription';

/** The package list with the store's current subscription. */
export class AllPackagesModel {
  constructor(
    /** A list answer without `data` reads as empty. */
    readonly data?: Package[],
    readonly userSubscription?: UserSubscription,
  ) {}

  /**
   * `each` decides what happens to an entry that cannot be read: the strict default throws, while
   * a caller may pass a reader that skips it. The index in the path, such as `$.data[2]`, names
   * the entry at fault.
   */
  static fromJson(json: unknown, each: EntriesReader = strictEntries): AllPackagesModel {
    const r = JsonReader.of(json);
    const subscription = r.obj('user_subscription');
    return new AllPackagesModel(
      each(r.list('data'), (e, i) => Package.fromJson(e, `$.data[${i}]`)) ?? [],
      subscription && UserSubscription.fromJson(subscription.json, '$.user_subscription'),
    );
  }

  toJson(): JsonObject {
    return {
      data: (this.data ?? []).map((p) => p.toJson()),
      user_subscription: this.userSubscription?.toJson() ?? null,
    };
  }
}
