import { Home } from '../../screens/Home';

export default function HomeRoute() {
  return <Home />;
}
