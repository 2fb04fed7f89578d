/*
 * Shows the shared placeholder under the fixed title "Contact".
 */
import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export function ContactScreen() {
  return <PlaceholderScreen title="Contact" />;
}
