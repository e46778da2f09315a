import { More } from '../../screens/More';

export default function MoreRoute() {
  return <More />;
}
