export type DialogHostProps = {
  /** The dismiss button of a message dialog on web. */
  okLabel?: string;
};

/** Phones show dialogs through the system; nothing to draw here. */
export function DialogHost(_props: DialogHostProps) {
  return null;
}
