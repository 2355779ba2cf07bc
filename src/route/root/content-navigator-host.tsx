import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, type ReactNode } from 'react';

import { DialogScreen, dialogScreenOptions } from '@/components/dialog/dialog-screen';
import { theme, useTheme } from '@/core/theme/theme';

import { contentNavigator, type ContentStackParamList } from './content-navigator';
import { RoutedPageScreen, pageScreenOptions } from './routed-page-screen';

const Stack = createNativeStackNavigator<ContentStackParamList>();

const FirstScreenContext = createContext<ReactNode>(null);

function FirstScreen() {
  return <>{useContext(FirstScreenContext)}</>;
}

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: theme.colors.accent,
    background: theme.colors.page,
    card: theme.colors.darkBlock,
    text: theme.colors.white,
    border: theme.colors.darkBlock,
  },
};

/**
 * The app's root navigator under the `contentNavigator` key: the first screen the root view gives,
 * the full pages pushed above it (`pushRoute(contentNavigator, …)`), and every dialog, which opens
 * above all of them.
 */
export function ContentNavigatorHost({ firstScreen, onReady }: { firstScreen: ReactNode; onReady?: () => void }) {
  const { colors } = useTheme();
  return (
    <NavigationContainer ref={contentNavigator} theme={navigationTheme} documentTitle={{ enabled: false }} onReady={onReady}>
      <FirstScreenContext.Provider value={firstScreen}>
        <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.page } }}>
          <Stack.Screen name="FirstScreen" component={FirstScreen} />
          <Stack.Screen name="Page" component={RoutedPageScreen} options={pageScreenOptions} />
          <Stack.Screen name="Dialog" component={DialogScreen} options={dialogScreenOptions} />
        </Stack.Navigator>
      </FirstScreenContext.Provider>
    </NavigationContainer>
  );
}
