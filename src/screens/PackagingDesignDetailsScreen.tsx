/*
 * Titles the placeholder with the design's name, so the route must carry a `design`.
 */
import type { ScreenProps } from '@/navigation/types';
import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export function PackagingDesignDetailsScreen({ route }: ScreenProps<'PackagingDesignDetails'>) {
  return <PlaceholderScreen title={route.params.design.name} />;
}
