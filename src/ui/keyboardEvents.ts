// iOS tells before the keyboard moves, so the room opens with it; a change of
// frame (the suggestions bar, another keyboard) comes as its own event.
export const KEYBOARD_SHOWN = ['keyboardWillShow', 'keyboardWillChangeFrame'] as const;
export const KEYBOARD_HIDDEN = 'keyboardWillHide';
