/** The connector beside a card's from/to block: a dot, a dotted line and a second dot. */
export function DottedLineWidget() {
  return (
    <span className="dotted-line" aria-hidden="true">
      <span className="dotted-line-dot" />
      <span className="dotted-line-line" />
      <span className="dotted-line-dot dotted-line-end" />
    </span>
  );
}
