/*
 * Draws the shared placeholder with its title and reads no notifications.
 */
import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export function NotificationsScreen() {
  return <PlaceholderScreen title="Notifications" />;
}
