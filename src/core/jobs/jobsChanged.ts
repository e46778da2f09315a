// Told when a request was made away from the list that shows it (a send that
// finished in the background), so every list on screen loads again.
const listeners = new Set<() => void>();

export function onJobsChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function jobsChanged(): void {
  for (const listener of [...listeners]) listener();
}
