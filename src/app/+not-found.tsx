import { NotFound } from '../screens/NotFound';

export default function NotFoundRoute() {
  return <NotFound />;
}
