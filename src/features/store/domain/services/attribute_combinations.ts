import type { AttributeModel } from '../models/attribute_model';

/**
 * The names of every combination of the active attributes' values, the last attribute turning
 * fastest (Color Red, Blue and Size S, M give Red-S, Red-M, Blue-S, Blue-M). Each value is trimmed;
 * "-" joins it only to a name that is not empty. No active attribute gives no combination.
 */
export function attributeCombinations(attributes: readonly AttributeModel[]): string[] {
  const lists = attributes.filter((a) => a.active).map((a) => a.variants);
  if (lists.length === 0) return [];
  let names = [''];
  for (const values of lists) {
    names = names.flatMap((name) =>
      values.map((value) => {
        const v = value.trim();
        return name === '' ? v : `${name}-${v}`;
      }),
    );
  }
  return names;
}
