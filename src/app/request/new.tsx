import { NewRequest } from '../../screens/NewRequest';

export default function NewRequestRoute() {
  return <NewRequest />;
}
