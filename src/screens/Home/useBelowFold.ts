// Phones draw the whole page under the splash screen: nothing to hold back.
export function useBelowFold(): boolean {
  return true;
}
