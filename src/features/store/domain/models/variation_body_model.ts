/** One priced option of a food variation group being edited. */
export class Option {
  constructor(
    public optionNameField: string,
    public optionPriceField: string,
  ) {}
}

/** One food variation group being edited in the item form. */
export class VariationModelBodyModel {
  constructor(
    public nameField: string,
    /** The group must be chosen. */
    public required: boolean,
    /** One option may be chosen, not several. */
    public isSingle: boolean,
    public minField: string,
    public maxField: string,
    public options: Option[],
  ) {}
}
