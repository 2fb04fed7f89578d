/*
 * Displays a titled placeholder and works out no readiness itself.
 */
import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export function ProjectReadinessScreen() {
  return <PlaceholderScreen title="Project Readiness" />;
}
