// Browsers get no push notifications here: nothing ever arrives.
export function useJobNotification(_jobId: number | null, _onArrive: () => void): void {}
