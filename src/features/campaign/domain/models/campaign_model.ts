/*
 * Turns one campaign record of the server into a typed object and back into the same snake_case
 * keys. The repository builds the list with fromJson, and the service's joined filter then reads
 * isJoined. Dates and times stay as text here, so code that compares them has to parse them
 * itself.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** One campaign of the platform, with the store's standing in it. */
export class CampaignModel {
  id?: number;
  title?: string;
  image?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Daily window, "HH:mm". */
  startTime?: string;
  endTime?: string;
  /** "yyyy-MM-dd" */
  availableDateStarts?: string;
  availableDateEnds?: string;
  /** None: not applied; "confirmed"; or a state the server names (such as "rejected"). */
  vendorStatus?: string;
  /**
   * The joined filter tests for exactly true, so undefined counts as not joined.
   */
  isJoined?: boolean;

  /**
   * Needs no `this`, which lets the repository pass it as a bare function.
   */
  static fromJson(json: unknown): CampaignModel {
    const r = JsonReader.of(json);
    const c = new CampaignModel();
    c.id = r.int('id');
    c.title = r.text('title');
    c.image = r.text('image');
    c.description = r.text('description');
    c.createdAt = r.text('created_at');
    c.updatedAt = r.text('updated_at');
    c.startTime = r.text('start_time');
    c.endTime = r.text('end_time');
    c.availableDateStarts = r.text('available_date_starts');
    c.availableDateEnds = r.text('available_date_ends');
    c.vendorStatus = r.text('vendor_status');
    c.isJoined = r.bool('is_joined');
    return c;
  }

  /**
   * Unset fields become null because JSON.stringify would drop undefined keys. The ?? operator
   * keeps real values such as false or 0 as they are.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      description: this.description ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      available_date_starts: this.availableDateStarts ?? null,
      available_date_ends: this.availableDateEnds ?? null,
      vendor_status: this.vendorStatus ?? null,
      is_joined: this.isJoined ?? null,
    };
  }
}
