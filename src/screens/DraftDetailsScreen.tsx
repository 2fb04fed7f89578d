/*
 * Shows a placeholder titled with the draft's project name; the route must carry a draft.
 */
import type { ScreenProps } from '@/navigation/types';
import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export function DraftDetailsScreen({ route }: ScreenProps<'DraftDetails'>) {
  return <PlaceholderScreen title={route.params.draft.projectName} />;
}
