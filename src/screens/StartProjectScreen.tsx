import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export function StartProjectScreen() {
  return <PlaceholderScreen title="Start New Project" />;
}
