import { writeQuietly } from './quietStore';
import { secureStore } from './secureStore';
import { ONBOARDING_KEY } from './storageKeys';

/** Whether onboarding was finished or skipped; a store that cannot be read counts as done. */
export async function onboardingDone(): Promise<boolean> {
  try {
    return (await secureStore.get(ONBOARDING_KEY)) === '1';
  } catch {
    return true;
  }
}

/** Records that onboarding is over; a failed write only means it shows again next time. */
export function markOnboardingDone(): Promise<void> {
  return writeQuietly(ONBOARDING_KEY, '1');
}
