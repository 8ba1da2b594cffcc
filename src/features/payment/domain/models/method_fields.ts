import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** One input field of a withdraw method, as the platform's administration describes it. */
export class MethodFields {
  /** "phone", "number", "email", "date" or another word. */
  inputType?: string;
  /** The key under which the typed value is sent. */
  inputName?: string;
  placeholder?: string;
  /** 1 means required. */
  isRequired?: number;
  value?: string;

  static fromJson(json: unknown): MethodFields {
    const r = JsonReader.of(json);
    const f = new MethodFields();
    f.inputType = r.text('input_type');
    f.inputName = r.text('input_name');
    f.placeholder = r.text('placeholder');
    f.isRequired = r.int('is_required');
    f.value = r.text('value');
    return f;
  }

  get required(): boolean {
    return this.isRequired === 1;
  }

  toJson(): JsonObject {
    return {
      input_type: this.inputType ?? null,
      input_name: this.inputName ?? null,
      placeholder: this.placeholder ?? null,
      is_required: this.isRequired ?? null,
      value: this.value ?? null,
    };
  }
}

/**
 * The fields a form may show below its fixed keys: one the server names like a fixed key
 * would overwrite what the app itself sends (the method's id, the amount), so it is left out.
 */
export function fillableFields(fields: readonly MethodFields[] | undefined, fixedKeys: readonly string[]): MethodFields[] {
  return (fields ?? []).filter((f) => !fixedKeys.includes(f.inputName ?? ''));
}

/** True when every required field holds more than blanks. */
/** The position of the first required field left empty; -1 when every one is filled. */
export function firstEmptyRequiredField(fields: readonly MethodFields[], texts: readonly string[]): number {
  return fields.findIndex((f, i) => f.required && (texts[i] ?? '').trim() === '');
}

/** The name a failed check gives a method's field at `position`. */
export function methodFieldName(position: number): string {
  return `method_${position}`;
}

export function requiredFieldsFilled(fields: readonly MethodFields[], texts: readonly string[]): boolean {
  return fields.every((f, i) => !f.required || (texts[i] ?? '').trim() !== '');
}

/**
 * A request body of texts: the fixed keys first, then each field's trimmed text under its input
 * name (a later name equal to an earlier one replaces it and keeps its place). Fixed keys are
 * never replaced by a field.
 */
export function methodBody(fixed: Record<string, string>, fields: readonly MethodFields[], texts: readonly string[]): Record<string, string> {
  const body: Record<string, string> = { ...fixed };
  fields.forEach((f, i) => {
    const name = f.inputName ?? '';
    if (name in fixed) return;
    body[name] = (texts[i] ?? '').trim();
  });
  return body;
}
