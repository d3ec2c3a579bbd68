import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';

import AppConfig from '@/core/config/AppConfig';
import DarkModeProvider from '@/core/ui/DarkModeProvider';
import type { RootParamList } from '@/core/util/RootParamList';

import { screenOf } from './LazyScreen';
import { type RouteEntry, type Transition, routeTable } from './routes';
import webHistory from './webHistory';
import { firstRoute } from './welcome/firstScreen';

const Stack = createStackNavigator();

export const navigationRef = createNavigationContainerRef<RootParamList>();

const ANIMATION: Record<Transition, StackNavigationOptions['animation']> = {
  none: 'none',
  slide: 'slide_from_right',
  platform: 'default',
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route of the innermost navigator: a tab's name while `TabBarPage` shows. */
export function focusedRouteName(state: AnyState | undefined): string {
  let name = '';
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

export interface AppNavigatorProps {
  /** Replaces the route table (tests). */
  table?: RouteEntry[];
}

/** The navigator tree: appearance provider, navigation container and the stack of all routes. */
export default function AppNavigator({ table }: AppNavigatorProps) {
  const entries = useMemo(() => table ?? routeTable(), [table]);
  // Where a start-up that ended before anything was drawn goes; else the first entry.
  const [first] = useState(firstRoute);
  const initial = entries.some((e) => e.name === first) ? first : entries[0]?.name;
  // The route the stack starts on never opens or closes by its own transition (a route pushed over
  // it moves it by that route's): drawn without the card's animated styles, its first frame needs
  // no second drawing.
  const [isStart] = useState(() => {
    let start: string | undefined;
    return (key: string) => (start ??= key) === key;
  });
  // In the browser its back and forward buttons step through the stack.
  useEffect(() => webHistory.attach(navigationRef), []);
  return (
    <DarkModeProvider>
      <NavigationContainer
        ref={navigationRef}
        onStateChange={(state) => {
          AppConfig.currentRouteName = focusedRouteName(state);
          webHistory.sync();
        }}
      >
        <Stack.Navigator
          initialRouteName={initial}
          screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
        >
          {entries.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={screenOf(entry.source)}
              options={({ route }) => ({
                animation: isStart(route.key) ? 'none' : ANIMATION[entry.transition],
                gestureEnabled: entry.gestureEnabled,
              })}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </DarkModeProvider>
  );
}
