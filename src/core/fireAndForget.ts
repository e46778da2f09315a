/**
 * Starts a platform call whose outcome does not matter (a haptic tick, a
 * link handed to the phone, a notification channel): neither a throw nor a
 * rejection reaches the caller, so a device without the feature never breaks
 * a flow.
 */
export function fireAndForget(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // Same as a rejection.
  }
}
