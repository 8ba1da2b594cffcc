import { useMemo, useRef, useState, type RefObject } from 'react';

/** The owner's hold on a field's text: the field shows `text` and reports edits through `setText`. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}

/** A field's focus: the owner keeps it to move the focus from one field to the next. */
export type FocusNode = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

export function useFocusNode(): FocusNode {
  return useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
}
