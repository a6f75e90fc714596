import { PendingScreen } from '../widgets/pending_screen';

export function ItemDetailsScreen() {
  return <PendingScreen />;
}
