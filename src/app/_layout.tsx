import { RecoverCamera } from '../screens/NewRequest/RecoverCamera';
import { RootLayout } from '../shell/RootLayout';

export default function RootRoute() {
  return (
    <RootLayout>
      <RecoverCamera />
    </RootLayout>
  );
}
