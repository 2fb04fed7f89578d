import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppProviders } from '@/AppProviders';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import { RootNavigator } from '@/RootNavigator';

// A screen's module runs on its first visit; in Jest its code is always there (see the Babel
// config), so a test sees a pushed screen's first frame as the user does once the chunks have
// been fetched ahead. The suspended first visit has its own test beside lazyScreen.

export const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders any element inside the app's providers (theme, navigation container, hosts). */
export function renderWithProviders(ui: ReactElement): RenderResult {
  return render(<AppProviders initialMetrics={testMetrics}>{ui}</AppProviders>);
}

interface RenderAppOptions<R extends RouteName> {
  route?: R;
  params?: RootStackParamList[R];
}

/**
 * Renders the real root stack opened on `route` (Home by default), so a test can press
 * through to other screens and go back.
 */
export function renderApp<R extends RouteName = 'Home'>({ route, params }: RenderAppOptions<R> = {}): RenderResult {
  return renderWithProviders(<RootNavigator initialRouteName={route ?? 'Home'} initialParams={params ?? undefined} />);
}
