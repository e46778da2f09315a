export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The backing-out button comes first. */
export type ConfirmButtons = [DialogButton, DialogButton];
