import { confirm, showMessage } from './dialog.web';
import { clearDialogs, currentDialog, settleDialog, subscribeDialogs } from './dialogQueue';

afterEach(clearDialogs);

test('dialogs wait in turn, first asked first shown', () => {
  showMessage('One', 'first');
  confirm('Two', undefined, [{ text: 'Back' }, { text: 'Go' }]);
  expect(currentDialog()).toMatchObject({ title: 'One', message: 'first', buttons: null });
  settleDialog(currentDialog()!.id, 0);
  expect(currentDialog()).toMatchObject({
    title: 'Two',
    buttons: [
      { text: 'Back', style: 'cancel' },
      { text: 'Go', style: 'default' },
    ],
  });
  settleDialog(currentDialog()!.id, 1);
  expect(currentDialog()).toBeNull();
});

test.each([
  ['the second button', 1, 'go'],
  ['the first button', 0, 'back'],
  ['backing out', null, 'back'],
])('%s runs its action once, after the dialog has left', (_name, index, expected) => {
  const calls: string[] = [];
  const seenOnScreen: unknown[] = [];
  confirm('Delete?', 'Gone for good.', [
    { text: 'Keep', onPress: () => (calls.push('back'), seenOnScreen.push(currentDialog())) },
    { text: 'Delete', style: 'destructive', onPress: () => (calls.push('go'), seenOnScreen.push(currentDialog())) },
  ]);
  const { id } = currentDialog()!;
  settleDialog(id, index);
  settleDialog(id, index); // a second tap on a closed dialog does nothing
  expect(calls).toEqual([expected]);
  expect(seenOnScreen).toEqual([null]);
});

test('an action may ask for the next dialog; listeners hear every change', () => {
  const heard = jest.fn();
  const stop = subscribeDialogs(heard);
  confirm('Send?', undefined, [{ text: 'No' }, { text: 'Yes', onPress: () => showMessage('Sent') }]);
  settleDialog(currentDialog()!.id, 1);
  expect(currentDialog()).toMatchObject({ title: 'Sent' });
  expect(heard).toHaveBeenCalledTimes(3);
  stop();
  clearDialogs();
  expect(heard).toHaveBeenCalledTimes(3);
});
