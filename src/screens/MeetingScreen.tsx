/*
 * Gives the booking route a titled placeholder and holds no state.
 */
import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export function MeetingScreen() {
  return <PlaceholderScreen title="Book a Meeting" />;
}
