import { RequestDetail } from '../../screens/RequestDetail';

export default function RequestDetailRoute() {
  return <RequestDetail />;
}
