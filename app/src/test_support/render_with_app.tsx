import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useAppContext, type AppContext } from '../features/core/presentation/context/app_context';
import { DialogHost } from '../features/core/presentation/dialogs/dialog_host';
import { DialogStack } from '../features/core/presentation/dialogs/dialog_stack';
import type { RootStackParamList } from '../features/core/presentation/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type AppRender = Awaited<ReturnType<typeof render>> & {
  /** The dialog stack the rendered tree shows its dialogs from. */
  readonly dialogs: DialogStack;
  /** The context of the 'Home' screen: its navigation and `dialogs`. */
  readonly context: AppContext;
};

/**
 * Renders `ui` as the 'Home' screen of a native stack, inside the dialog host of a fresh dialog
 * stack. The 'Notifications' screen shows the text "Notifications list", so a test can tell that
 * it was opened.
 */
export async function renderWithApp(ui: ReactElement): Promise<AppRender> {
  const dialogs = new DialogStack();
  let homeContext: AppContext | undefined;

  function ContextProbe() {
    homeContext = useAppContext();
    return null;
  }
  function HomeScreen() {
    return (
      <>
        <ContextProbe />
        {ui}
      </>
    );
  }
  function NotificationsScreen() {
    return <Text>Notifications list</Text>;
  }

  const result = await render(
    <DialogHost stack={dialogs}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Notifications" component={NotificationsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </DialogHost>,
  );
  if (!homeContext) throw new Error('The Home screen was not rendered');
  return Object.assign(result, { dialogs, context: homeContext });
}
