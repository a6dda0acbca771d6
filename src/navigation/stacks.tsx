/*
 * Defines one native stack for each of the three tabs: its own first screen, then the shared
 * routes, so the same route can be open in several tabs with separate histories. No
 * initialRouteName is given, so a stack starts on the screen listed first, and the shared block
 * has to stay after it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { HomeHubScreen } from '@/screens/store/HomeHubScreen';
import { STACK_SCREEN_OPTIONS } from './routes';
import { addSharedScreens } from './sharedScreens';
import { MyESIMsScreen, SettingsScreen } from './screenComponents';
import type { StackParamList } from './types';

/**
 * The navigators are created once, outside rendering: one created during a render would be a new
 * component type each time, and its stack would remount and lose its history.
 */
const HomeStack = createNativeStackNavigator<StackParamList>();
const MyESIMsStack = createNativeStackNavigator<StackParamList>();
const SettingsStack = createNativeStackNavigator<StackParamList>();

function useStackOptions() {
  const { t } = useTranslation();
  // The back title is added here and not in STACK_SCREEN_OPTIONS because it needs the t of the
  // current language.
  return { t, screenOptions: { ...STACK_SCREEN_OPTIONS, headerBackTitle: t('navigation.back') } };
}

export function HomeStackScreen() {
  const { t, screenOptions } = useStackOptions();
  // HomeHubScreen is imported directly, not through screenComponents, so on the web it is drawn
  // without a lazy load.
  return (
    <HomeStack.Navigator screenOptions={screenOptions}>
      <HomeStack.Screen name="Home" component={HomeHubScreen} options={{ headerShown: false }} />
      {addSharedScreens(HomeStack, t)}
    </HomeStack.Navigator>
  );
}

export function MyESIMsStackScreen() {
  const { t, screenOptions } = useStackOptions();
  return (
    <MyESIMsStack.Navigator screenOptions={screenOptions}>
      <MyESIMsStack.Screen name="MyESIMs" component={MyESIMsScreen} options={{ title: t('tabs.myEsims') }} />
      {addSharedScreens(MyESIMsStack, t)}
    </MyESIMsStack.Navigator>
  );
}

export function SettingsStackScreen() {
  const { t, screenOptions } = useStackOptions();
  return (
    <SettingsStack.Navigator screenOptions={screenOptions}>
      <SettingsStack.Screen
        name="Settings"
        component={SettingsScreen}
        options={{ title: t('tabs.settings') }}
      />
      {addSharedScreens(SettingsStack, t)}
    </SettingsStack.Navigator>
  );
}
