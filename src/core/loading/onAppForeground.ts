import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the app comes back from the background. iOS
 * passes through "inactive" for a system sheet or the control centre without
 * leaving the front, so only a return from "background" counts
 * (React/CoreModules/RCTAppState.mm; Android reports only "active" and
 * "background", AppStateModule.kt).
 */
export function onAppForeground(listener: () => void): () => void {
  let last: AppStateStatus | null = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const back = last === 'background' && next === 'active';
    last = next;
    if (back) listener();
  });
  return () => subscription.remove();
}
