// For tests that drive the app's navigator.
import type { AppNavigator } from '../navigation/AppContainer';

interface RouteLevel {
  index?: number;
  routes: { name: string; state?: unknown }[];
}

/** Route names from the root down to the focused screen. */
export function focusedRoutePath(navigator: AppNavigator): string[] {
  const names: string[] = [];
  let level = navigator.getRootState() as unknown as RouteLevel | undefined;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as RouteLevel | undefined;
  }
  return names;
}
