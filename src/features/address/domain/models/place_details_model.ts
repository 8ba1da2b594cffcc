/*
 * Turns the answer of a place look-up into a tree of readonly objects and back into JSON. Parsing
 * runs from PlaceDetailsModel downwards: each class wraps its own piece in a JsonReader and hands
 * nested pieces to the `fromJson` of their class, through `optional` for single objects and
 * `r.objects` for lists. Writing walks the same tree through `toJson`. Absent parts stay
 * undefined, so a reader of the tree has to step through it with `?.`.
 */
import { compact, JsonReader, type JsonObject } from '../../../../core/json_reader';

/**
 * Either coordinate may be missing, so both need a check before use. Compare with undefined and
 * not by truthiness, since 0 is a valid latitude and longitude.
 */
export class Location {
  constructor(
    readonly lat?: number,
    readonly lng?: number,
  ) {}

  static fromJson(json: unknown): Location {
    const r = JsonReader.of(json);
    return new Location(r.num('lat'), r.num('lng'));
  }

  toJson(): JsonObject {
    return compact({ lat: this.lat, lng: this.lng });
  }
}

export class Viewport {
  constructor(
    readonly northeast?: Location,
    readonly southwest?: Location,
  ) {}

  static fromJson(json: unknown): Viewport {
    const r = JsonReader.of(json);
    // A missing corner stays undefined; it does not become a Location without coordinates.
    return new Viewport(optional(r, 'northeast', Location.fromJson), optional(r, 'southwest', Location.fromJson));
  }

  toJson(): JsonObject {
    return compact({ northeast: this.northeast?.toJson(), southwest: this.southwest?.toJson() });
  }
}

export class Geometry {
  constructor(
    readonly location?: Location,
    readonly viewport?: Viewport,
  ) {}

  static fromJson(json: unknown): Geometry {
    const r = JsonReader.of(json);
    return new Geometry(optional(r, 'location', Location.fromJson), optional(r, 'viewport', Viewport.fromJson));
  }

  toJson(): JsonObject {
    // `?.` keeps an absent part undefined instead of failing on the call.
    return compact({ location: this.location?.toJson(), viewport: this.viewport?.toJson() });
  }
}

export class AddressComponents {
  constructor(
    readonly longName?: string,
    readonly shortName?: string,
    readonly types?: string[],
  ) {}

  static fromJson(json: unknown): AddressComponents {
    const r = JsonReader.of(json);
    // The long name comes before the short one; both are texts, so the compiler would not notice a
    // swap.
    return new AddressComponents(r.text('long_name'), r.text('short_name'), r.texts('types'));
  }

  toJson(): JsonObject {
    return compact({ long_name: this.longName, short_name: this.shortName, types: this.types });
  }
}

export class Photos {
  constructor(
    readonly height?: number,
    readonly htmlAttributions?: string[],
    readonly photoReference?: string,
    readonly width?: number,
  ) {}

  static fromJson(json: unknown): Photos {
    const r = JsonReader.of(json);
    return new Photos(r.int('height'), r.texts('html_attributions'), r.text('photo_reference'), r.int('width'));
  }

  toJson(): JsonObject {
    return compact({ height: this.height, html_attributions: this.htmlAttributions, photo_reference: this.photoReference, width: this.width });
  }
}

/**
 * Fifteen positional fields, most of them optional texts: the order here and in fromJson has to
 * stay the same, or values end up under the wrong name without a type error.
 */
export class Result {
  constructor(
    readonly addressComponents?: AddressComponents[],
    readonly adrAddress?: string,
    readonly formattedAddress?: string,
    readonly geometry?: Geometry,
    readonly icon?: string,
    readonly iconBackgroundColor?: string,
    readonly iconMaskBaseUri?: string,
    readonly name?: string,
    readonly photos?: Photos[],
    readonly placeId?: string,
    readonly reference?: string,
    readonly types?: string[],
    readonly url?: string,
    readonly utcOffset?: number,
    readonly website?: string,
  ) {}

  static fromJson(json: unknown): Result {
    const r = JsonReader.of(json);
    return new Result(
      r.objects('address_components', (e) => AddressComponents.fromJson(e.json)),
      r.text('adr_address'),
      r.text('formatted_address'),
      optional(r, 'geometry', Geometry.fromJson),
      r.text('icon'),
      r.text('icon_background_color'),
      r.text('icon_mask_base_uri'),
      r.text('name'),
      r.objects('photos', (e) => Photos.fromJson(e.json)),
      r.text('place_id'),
      r.text('reference'),
      r.texts('types'),
      r.text('url'),
      r.int('utc_offset'),
      r.text('website'),
    );
  }

  toJson(): JsonObject {
    // Nested objects are converted one by one, while `types` is already a list of texts and goes
    // out as it is.
    return compact({
      address_components: this.addressComponents?.map((c) => c.toJson()),
      adr_address: this.adrAddress,
      formatted_address: this.formattedAddress,
      geometry: this.geometry?.toJson(),
      icon: this.icon,
      icon_background_color: this.iconBackgroundColor,
      icon_mask_base_uri: this.iconMaskBaseUri,
      name: this.name,
      photos: this.photos?.map((p) => p.toJson()),
      place_id: this.placeId,
      reference: this.reference,
      types: this.types,
      url: this.url,
      utc_offset: this.utcOffset,
      website: this.website,
    });
  }
}

/** The details of one place; the app reads the point of its geometry. */
export class PlaceDetailsModel {
  /**
   * An answer such as 'NOT_FOUND' still parses into a model, so `status` has to be checked before
   * `result` is relied on.
   */
  constructor(
    readonly result?: Result,
    readonly status?: string,
  ) {}

  static fromJson(json: unknown): PlaceDetailsModel {
    const r = JsonReader.of(json);
    return new PlaceDetailsModel(optional(r, 'result', Result.fromJson), r.text('status'));
  }

  toJson(): JsonObject {
    return compact({ result: this.result?.toJson(), status: this.status });
  }
}

/**
 * Reads a nested object only when the key yields one; otherwise `read` is not called and the
 * result is undefined. For {"status": "NOT_FOUND"}, the key 'result' gives undefined, not an empty
 * Result.
 */
function optional<T>(r: JsonReader, key: string, read: (json: unknown) => T): T | undefined {
  const nested = r.obj(key);
  return nested && read(nested.json);
}
