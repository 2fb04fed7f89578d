/*
 * Renders only the common placeholder, with a question as its title.
 */
import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export function FeasibilityScreen() {
  return <PlaceholderScreen title="Can We Produce Your Product?" />;
}
