import { Onboarding } from '../screens/Onboarding';

export default function OnboardingRoute() {
  return <Onboarding />;
}
