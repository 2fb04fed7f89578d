import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '@/navigation/types';

import { routeComponents } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routeNames = Object.keys(routeComponents) as RouteName[];

interface RootNavigatorProps {
  initialRouteName?: RouteName;
  initialParams?: object;
}

/** The one root stack; every screen draws its own app bar. */
export function RootNavigator({ initialRouteName = 'Splash', initialParams }: RootNavigatorProps) {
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
