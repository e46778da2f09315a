import { Services } from '../../screens/Services';

export default function ServicesRoute() {
  return <Services />;
}
