// Phones load everything with the app: there is nothing to hold back.
export function holdPageLoad(): () => void {
  return () => {};
}
