/**
 * After a refused step, phones leave the focus where it is: the error's own
 * announcement (ErrorText) tells the screen reader what is wrong.
 */
export function focusFieldInError(): void {}
