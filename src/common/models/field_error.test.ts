/*
 * Runs the field marking against small pieces of HTML and checks what the user and a screen reader
 * would meet: the note, the ARIA attributes and the focus. The current mark is held in a module
 * variable of the tested code, not in the document, so each test ends by clearing it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearFieldError, markFieldError } from './field_error';

function form(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body;
}

afterEach(() => {
  // Clearing comes before the body is emptied: it also disconnects the observer and removes the
  // listeners, which replacing the HTML would not do.
  clearFieldError();
  document.body.innerHTML = '';
});

describe('markFieldError', () => {
  it('marks the field box, describes and focuses its control, and lets go on the next change', () => {
    form('<div class="field-box" data-field="title"><input aria-describedby="hint" /></div><span id="hint"></span>');
    expect(markFieldError({ field: 'title', message: 'Enter a title' })).toBe(true);
    const box = document.querySelector<HTMLElement>('[data-field="title"]')!;
    const input = box.querySelector('input')!;
    const note = box.nextElementSibling as HTMLElement;
    expect(box.hasAttribute('data-field-invalid')).toBe(true);
    expect(note.textContent).toBe('Enter a title');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The hint that was there stays first and the note's id is appended, so both texts are read.
    expect(input.getAttribute('aria-describedby')).toBe(`hint ${note.id}`);
    expect(document.activeElement).toBe(input);

    // The event has to bubble, because the listeners sit on the box and not on the input.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(box.hasAttribute('data-field-invalid')).toBe(false);
    expect(note.isConnected).toBe(false);
    expect(input.hasAttribute('aria-invalid')).toBe(false);
    expect(input.getAttribute('aria-describedby')).toBe('hint');
  });

  it('marks only the field on top: a hidden page with the same field is passed over', () => {
    form(
      '<div class="ion-page-hidden"><input data-field="name" id="under" /></div>' +
        '<div class="ion-page"><input data-field="name" id="shown" /></div>',
    );
    markFieldError({ field: 'name', message: 'm' });
    expect(document.activeElement?.id).toBe('shown');
    expect(document.getElementById('under')!.hasAttribute('aria-invalid')).toBe(false);
  });

  it('makes a picker card without a control focusable while it is marked', () => {
    form('<div data-field="logo"><img alt="" /></div>');
    markFieldError({ field: 'logo', message: 'Pick a logo' });
    const card = document.querySelector<HTMLElement>('[data-field="logo"]')!;
    // The card neither matches the focusable selector nor holds a match, so it serves as its own
    // control and gets tabindex -1.
    expect(document.activeElement).toBe(card);
    expect(card.getAttribute('aria-invalid')).toBe('true');
    // A picture picked into it is a change.
    clearFieldError();
    expect(card.hasAttribute('tabindex')).toBe(false);
  });

  it('moves the mark to the next failed field and reports a field that is not shown', () => {
    form('<input data-field="a" /><input data-field="b" />');
    markFieldError({ field: 'a', message: 'first' });
    markFieldError({ field: 'b', message: 'second' });
    expect(document.querySelectorAll('[data-field-invalid]')).toHaveLength(1);
    expect(document.querySelectorAll('.field-error-mark')).toHaveLength(1);
    // The old mark is taken away before the new field is looked up, so even a failed lookup leaves
    // no mark behind.
    expect(markFieldError({ field: 'missing', message: 'x' })).toBe(false);
    expect(document.querySelectorAll('[data-field-invalid]')).toHaveLength(0);
  });
});
