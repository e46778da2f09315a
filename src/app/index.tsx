import { Index } from '../screens/Index';

export default function IndexRoute() {
  return <Index />;
}
