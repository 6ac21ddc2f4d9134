/** A field, where typed keys (a wedge's included) are the field's own. */
export const isEditable = (target: EventTarget | null): boolean => {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
};

/**
 * Called as a dialog closes. The browser gives the focus back to the control that opened the dialog,
 * where the next laser read's keys would land: the focus goes to the page instead, unless a field holds
 * it. It waits for the end of the closing, during which the focus is given back.
 */
export function handFocusToPage(): void {
  if (typeof document === 'undefined') return;
  queueMicrotask(() => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body && !isEditable(focused)) focused.blur();
  });
}
