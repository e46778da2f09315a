import type { DialogButton } from './dialogTypes';

/** One dialog waiting to be shown; `buttons` null is a message with a single dismiss button. */
export type QueuedDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[] | null;
  /** Web: the control that had the focus when the dialog was asked for. */
  opener?: HTMLElement | null;
};

// Dialogs show one at a time, in the order they were asked for.
let queue: QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

export function pushDialog(dialog: Omit<QueuedDialog, 'id'>): number {
  const id = nextId++;
  queue = [...queue, { ...dialog, id }];
  emit();
  return id;
}

/** The dialog on screen now, if any. */
export function currentDialog(): QueuedDialog | null {
  return queue[0] ?? null;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Closes a dialog through one of its buttons (an index), or by backing out
 * (null: the first button of a confirmation). The dialog leaves the queue
 * before the button's action runs, so the action may ask for a new one.
 */
export function settleDialog(id: number, buttonIndex: number | null): void {
  const dialog = queue.find((d) => d.id === id);
  if (!dialog) return;
  queue = queue.filter((d) => d.id !== id);
  emit();
  const button = dialog.buttons?.[buttonIndex ?? 0];
  button?.onPress?.();
}

/** For tests: forget every waiting dialog. */
export function clearDialogs(): void {
  queue = [];
  emit();
}
