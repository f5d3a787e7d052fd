import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LazyProvider, type Creator } from '../foundation/react/lazy_provider';
import { DialogHost } from '../features/core/presentation/dialogs/dialog_host';
import { DialogStack } from '../features/core/presentation/dialogs/dialog_stack';
import type { RootStackParamList, RouteName } from '../features/core/presentation/navigation/routes';
import { registerSignedInFeatures } from '../features/startup/register_signed_in_features';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type StackRender = Awaited<ReturnType<typeof render>> & {
  readonly dialogs: DialogStack;
  /** The names of the routes on the stack, bottom first. */
  readonly stack: () => readonly string[];
  /** The system back action of the navigator. */
  readonly back: () => Promise<void>;
  /** Opens a route as a screen would. */
  readonly push: <R extends RouteName>(...route: RootStackParamList[R] extends undefined ? [R] : [R, RootStackParamList[R]]) => Promise<void>;
};

/**
 * Renders a native stack of `screens` (the first at the bottom) under the dialog host of a fresh
 * dialog stack and the state objects `creators` make.
 */
export async function renderStack(
  screens: readonly (readonly [RouteName, ComponentType<never>])[],
  creators: readonly Creator[],
): Promise<StackRender> {
  // The screens come with what their features forget at sign-out, as the signed-in chunk wires it.
  registerSignedInFeatures();
  const dialogs = new DialogStack();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = await render(
    <DialogHost stack={dialogs}>
      <LazyProvider creators={creators}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={screens[0]?.[0]} screenOptions={{ headerShown: false }}>
            {screens.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LazyProvider>
    </DialogHost>,
  );
  return Object.assign(result, {
    dialogs,
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    push: async (...route: [RouteName, object?]) => {
      await act(async () => {
        (navigation.navigate as (name: RouteName, params?: object) => void)(route[0], route[1]);
      });
    },
    back: async () => {
      await act(async () => {
        navigation.goBack();
      });
    },
  });
}
