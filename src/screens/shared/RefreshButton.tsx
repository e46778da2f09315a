// Phones refresh a screen by pulling it down; no button is needed.
export function RefreshButton(_props: { busy: boolean; onPress(): void }) {
  return null;
}
