import { Requests } from '../../screens/Requests';

export default function RequestsRoute() {
  return <Requests />;
}
