/*
 * Shows the shared placeholder under a fixed title, without route params.
 */
import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export function FeasibilityResultScreen() {
  return <PlaceholderScreen title="Feasibility Result" />;
}
