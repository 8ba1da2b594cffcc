import { useState, type KeyboardEvent } from 'react';
import { filterText } from './keyboard_type';
import type { FocusNode, TextController } from './text_controller';

interface FieldTextOptions {
  controller?: TextController;
  /** The characters the field keeps (`filterText`); null keeps all. */
  pattern: RegExp | null;
  onChanged?: (text: string) => void;
  maxLines: number;
  nextFocus?: FocusNode;
  onSubmit?: (text: string) => void;
}

/**
 * A field's text (its controller's, else its own), filtered as it is typed, and its Enter key: it
 * moves to the next field or submits; a box of several lines takes Ctrl+Enter, Enter being a new line.
 */
export function useFieldText({ controller, pattern, onChanged, maxLines, nextFocus, onSubmit }: FieldTextOptions) {
  const [localText, setLocalText] = useState('');
  const text = controller?.text ?? localText;

  const change = (raw: string) => {
    const next = filterText(raw, pattern);
    if (controller) controller.setText(next);
    else setLocalText(next);
    onChanged?.(next);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || (maxLines > 1 && !e.ctrlKey)) return;
    e.preventDefault();
    if (nextFocus) nextFocus.current?.focus();
    else onSubmit?.(text);
  };

  return { text, change, onKeyDown };
}
