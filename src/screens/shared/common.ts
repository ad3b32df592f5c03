// Small steps that several screens take the same way.

/**
 * Takes the focus from any text field, which also closes the on-screen keyboard. A button
 * keeps it, so that the keyboard user finds it again on coming back.
 */
export function blurFocus(): void {
  const el = document.activeElement as HTMLElement | null;
  if (el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable)) el.blur();
}
