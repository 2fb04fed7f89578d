import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { doScreensAhead } from '@/navigation/screensAhead';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import { onNextCustomerInput } from '@/platform/customerInput';
import { routeComponents, screensAhead, screensRunAhead } from '@/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routeNames = Object.keys(routeComponents) as RouteName[];

let fetchAheadStarted = false;

const whenIdle = (run: () => void): void => {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(run);
  else setTimeout(run, 200);
};

/**
 * Fetches the other screens' code, the likeliest first, one whenever the device has nothing else
 * to do, and runs some of them until the customer first presses or types. Called once
 * Home is shown and can be used: during the splash, on a phone's connection, these fetches
 * would compete with what Home itself needs.
 */
export function fetchScreensAhead(): void {
  if (fetchAheadStarted) return;
  fetchAheadStarted = true;
  doScreensAhead(screensAhead, screensRunAhead, { whenIdle, onNextCustomerInput });
}

export interface RootNavigatorProps {
  initialRouteName?: RouteName;
  initialParams?: object;
}

/** The one root stack; every screen draws its own app bar. */
export function RootNavigator({ initialRouteName = 'Home', initialParams }: RootNavigatorProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'default' }}>
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // The table is keyed by route, so each component matches its own route's props.
          component={routeComponents[name] as React.ComponentType<object>}
          initialParams={name === initialRouteName ? initialParams : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
