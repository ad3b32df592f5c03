// Small steps that several screens take the same way.

/** Takes the focus from any text field, which also closes the on-screen keyboard. */
export function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
