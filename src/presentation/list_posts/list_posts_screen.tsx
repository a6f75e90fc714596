import { PendingScreen } from '../widgets/pending_screen';

export function ListPostsScreen() {
  return <PendingScreen />;
}
