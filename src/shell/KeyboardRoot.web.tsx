import type { ReactNode } from 'react';

// Browsers need no keyboard observer (see ui/keyboardAware.web.tsx).
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
