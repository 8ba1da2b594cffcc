/*
 * Carries an error body of the form { errors: [{ code, message }] } between JSON and objects:
 * ErrorResponse hands each entry to Errors, in both directions.
 */
import { compact, JsonReader, type JsonObject } from '../../core/json_reader';

export class Errors {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): Errors {
    const r = JsonReader.of(json);
    return new Errors(r.text('code'), r.text('message'));
  }

  toJson(): JsonObject {
    // An absent code or message is written as null, so both keys stay present.
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

export class ErrorResponse {
  constructor(readonly errors?: Errors[]) {}

  static fromJson(json: unknown): ErrorResponse {
    return new ErrorResponse(JsonReader.of(json).objects('errors', (r) => Errors.fromJson(r.json)));
  }

  toJson(): JsonObject {
    return compact({ errors: this.errors?.map((e) => e.toJson()) });
  }
}
