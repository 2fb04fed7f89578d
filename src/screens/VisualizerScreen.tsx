import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export function VisualizerScreen() {
  return <PlaceholderScreen title="Packaging Visualizer" />;
}
