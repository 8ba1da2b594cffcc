/** The delete picture in the theme's danger colour, so it shows in both looks. */
export function DeleteIcon({ size }: { size: number }) {
  return <span className="item-form-delete-icon" style={{ width: size, height: size }} aria-hidden="true" />;
}
