/*
 * Builds the app's root view and ties the splash screen to it. Loading the module fixes the layout
 * direction and holds the splash; the component then draws nothing until the fonts are settled,
 * and its first layout releases the splash.
 */
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import AppNavigator from '@/navigation/AppNavigator';
import { keepLayoutLeftToRight } from '@/platform/layoutDirection';
import { CurrencyProvider } from '@/services/CurrencyProvider';
import '@/services/i18n';
import { useAppFonts } from './useAppFonts';
import { useStartupActions } from './useStartupActions';

export default function App() {
  const ready = useAppFonts();
  // Stays above the early return: hooks must run in the same order on every render, and start-up
  // work need not wait for fonts.
  useStartupActions();
  const hideSplash = useCallback(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  if (!ready) return null;
  return (
    <View style={styles.root} onLayout={hideSplash}>
      <StatusBar style="dark" />
      <CurrencyProvider>
        <AppNavigator />
      </CurrencyProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

keepLayoutLeftToRight();

// Last step of loading the root module: keep the splash up until the first layout hides it.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
