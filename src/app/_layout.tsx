import { RootLayout } from '../shell/RootLayout';

export default function RootRoute() {
  return <RootLayout />;
}
