// Android tells only once the keyboard is up or down.
export const KEYBOARD_SHOWN = ['keyboardDidShow'] as const;
export const KEYBOARD_HIDDEN = 'keyboardDidHide';
