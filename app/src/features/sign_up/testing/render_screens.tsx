import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LazyProvider, type Creator } from '../../../foundation/react/lazy_provider';
import { DialogHost } from '../../core/presentation/dialogs/dialog_host';
import { DialogStack } from '../../core/presentation/dialogs/dialog_stack';
import type { RootStackParamList, RouteName } from '../../core/presentation/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type ScreenRender = Awaited<ReturnType<typeof render>> & {
  readonly dialogs: DialogStack;
  /** The names of the routes on the stack, bottom first. */
  readonly stack: () => readonly string[];
  /** Pushes a route as a screen would. */
  readonly push: (name: RouteName) => Promise<void>;
  /** The system back action of the navigator. */
  readonly back: () => Promise<void>;
};

/**
 * Renders a native stack of the given screens (the first one at the bottom), under the dialog host
 * of a fresh dialog stack and the state holders `creators` make.
 */
export async function renderScreens(
  screens: readonly (readonly [RouteName, ComponentType])[],
  creators: readonly Creator[],
): Promise<ScreenRender> {
  const dialogs = new DialogStack();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = await render(
    <DialogHost stack={dialogs}>
      <LazyProvider creators={creators}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={screens[0]?.[0]} screenOptions={{ headerShown: false }}>
            {screens.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LazyProvider>
    </DialogHost>,
  );
  return Object.assign(result, {
    dialogs,
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    push: async (name: RouteName) => {
      await act(async () => {
        // Only routes without parameters are pushed here.
        (navigation.navigate as (route: RouteName) => void)(name);
      });
    },
    back: async () => {
      await act(async () => {
        navigation.goBack();
      });
    },
  });
}
