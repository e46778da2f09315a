import { ServiceDetail } from '../../screens/ServiceDetail';

export default function ServiceDetailRoute() {
  return <ServiceDetail />;
}
