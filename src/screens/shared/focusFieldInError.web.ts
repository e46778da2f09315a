/**
 * After a refused step the focus moves to the field whose error shows (the
 * first one marked invalid, once the page has drawn it); a group of choices
 * hands it to its Tab stop.
 */
export function focusFieldInError(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const invalid = Array.from(document.querySelectorAll<HTMLElement>('[aria-invalid="true"]')).find(
        (el) => el.getClientRects().length > 0,
      );
      if (!invalid) return;
      const target = invalid.matches('input, textarea, [tabindex]')
        ? invalid
        : invalid.querySelector<HTMLElement>('[tabindex="0"]');
      target?.focus();
    }),
  );
}
