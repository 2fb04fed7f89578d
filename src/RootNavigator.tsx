import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '@/navigation/types';
import { preloadScreens, routeComponents } from '@/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routeNames = Object.keys(routeComponents) as RouteName[];

let preloadRequested = false;

/** Once Home is up and the device has nothing else to do, the other screens' code is fetched. */
function preloadWhenIdle(): void {
  if (preloadRequested) return;
  preloadRequested = true;
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  whenIdle(() => void preloadScreens());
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
          listeners={name === 'Home' ? { focus: preloadWhenIdle } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
