/*
 * Builds the app's navigation shell: three tabs, each with its own stack, under a custom tab bar,
 * with the Help button floating above them. The safe area provider is outermost so that both the
 * bar and the button can read the insets. The button lies outside the tab navigator and has no
 * navigation prop, so it works through the shared navigationRef attached to the container here.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { View, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialWindowMetrics } from '@/platform/initialWindowMetrics';
import { CustomTabBar } from './CustomTabBar';
import { FloatingHelpButton } from './FloatingHelpButton';
import { LINKING_CONFIG } from './linking';
import { navigationRef } from './navigationRef';
import { HomeStackScreen, MyESIMsStackScreen, SettingsStackScreen } from './stacks';
import type { TabParamList } from './types';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount the tabs, losing their stacks.
 */
const Tabs = createBottomTabNavigator<TabParamList>();

export default function AppNavigator() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer ref={navigationRef} linking={LINKING_CONFIG}>
        <StatusBar style="light" />
        <View style={styles.fill}>
          <Tabs.Navigator
            initialRouteName="HomeTab"
            screenOptions={{ headerShown: false }}
            tabBar={(props) => <CustomTabBar {...props} />}
          >
            <Tabs.Screen name="HomeTab" component={HomeStackScreen} />
            <Tabs.Screen name="MyESIMsTab" component={MyESIMsStackScreen} />
            <Tabs.Screen name="SettingsTab" component={SettingsStackScreen} />
          </Tabs.Navigator>
          <FloatingHelpButton />
        </View>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * The view must fill the screen, since the Help button is positioned from its bottom edge.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
