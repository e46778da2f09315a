/** A change notice: every listener is told, in the order it began to listen. */
export type Notice = {
  listen(listener: () => void): () => void;
  tell(): void;
  /** How often it has been told: a reply can ask whether anything changed since it was asked for. */
  timesTold(): number;
};

export function createNotice(): Notice {
  const listeners = new Set<() => void>();
  let times = 0;
  return {
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tell() {
      times += 1;
      for (const listener of [...listeners]) listener();
    },
    timesTold: () => times,
  };
}
