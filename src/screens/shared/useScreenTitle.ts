// Phones have no document title; the screen's heading names it.
export function useScreenTitle(_title: string): void {}
