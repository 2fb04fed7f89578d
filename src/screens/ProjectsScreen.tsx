import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export function ProjectsScreen() {
  return <PlaceholderScreen title="Saved Drafts" />;
}
