import { Auth } from '../screens/Auth';

export default function AuthRoute() {
  return <Auth />;
}
