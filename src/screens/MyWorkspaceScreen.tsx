/*
 * Puts a fixed title on the shared placeholder; loads no data.
 */
import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export function MyWorkspaceScreen() {
  return <PlaceholderScreen title="My Workspace" />;
}
