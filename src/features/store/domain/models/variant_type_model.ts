/** One row of the variant table of a non-food item: one combination of attribute values. */
export class VariantTypeModel {
  constructor(
    /** The combination's name: its values joined by "-". */
    readonly name: string,
    public priceField: string,
    public stockField: string,
  ) {}
}
