import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '@/navigation/types';

type ParamsArg<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** The navigation prop of any screen of the root stack. */
export type Navigation = NativeStackNavigationProp<RootStackParamList, RouteName>;

/** Pushes a new instance of a route that takes no arguments. */
export function pushRoute(navigation: Navigation, route: ParamlessRoute): void {
  (navigation.push as (name: RouteName) => void)(route);
}

/** Routes whose params may be left out. */
export type ParamlessRoute = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];

/**
 * Pushes a new instance of `route` and resolves when the opener is shown again, that is
 * when the pushed screen (and anything it opened) has left the stack.
 */
export function pushAndWait<R extends RouteName>(
  navigation: Navigation,
  route: R,
  ...params: ParamsArg<R>
): Promise<void> {
  return new Promise<void>((resolve) => {
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      resolve();
    });
    (navigation.push as (name: RouteName, params?: object) => void)(route, params[0]);
  });
}
