import { medium16 } from '../../util/styles';
import './text_field.css';

export interface TextFormFieldLabelProps {
  label: string;
  isRequired?: boolean;
  /** The field it names. */
  htmlFor?: string;
}

/** A field title with the required star, for fields that screens build themselves. */
export function TextFormFieldLabel({ label, isRequired = false, htmlFor }: TextFormFieldLabelProps) {
  return (
    <label className="field-label" htmlFor={htmlFor} style={medium16}>
      {label}
      {isRequired && (
        <span className="field-required" aria-hidden="true">
          *
        </span>
      )}
    </label>
  );
}
