import { startTransition, useEffect, useState } from 'react';

// In a browser the first screen paints sooner when the long page below it is
// drawn a frame later, once the top is on screen; as a transition, React draws
// it in slices that leave the page free to answer a tap.
export function useBelowFold(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => startTransition(() => setShown(true)));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [shown]);
  return shown;
}
