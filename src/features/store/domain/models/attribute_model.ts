import type { Attr } from './attr';

/** One attribute in the item form: whether the edited item uses it, and which of its values. */
export class AttributeModel {
  constructor(
    readonly attribute: Attr,
    public active: boolean,
    public variants: string[],
  ) {}
}
