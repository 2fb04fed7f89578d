import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export function SavedPackagingScreen() {
  return <PlaceholderScreen title="Saved Packaging Designs" />;
}
