// Phones load everything with the app: there is nothing to hold back.
export function afterPageLoad(run: () => void): void {
  run();
}

export function holdPageLoad(): () => void {
  return () => {};
}
