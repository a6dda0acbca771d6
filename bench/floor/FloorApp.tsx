/*
 * Renders a bare tabbed app to serve as a baseline for start-up time. Translations are initialised
 * while the module loads, before anything renders; two factories then turn a translation key and a
 * test id into a screen and its stack, and FloorApp nests the three results in the navigation
 * containers.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import i18n from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The least an app of this shape can do before its first screen shows: the same libraries, three
// tabs, each a native stack of one screen with one translated text.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: { home: 'Home', second: 'Second', third: 'Third' } } },
  lng: 'en',
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  initAsync: false,
});

type StackParams = { Screen: undefined };
type TabParams = { HomeTab: undefined; SecondTab: undefined; ThirdTab: undefined };

/**
 * The text is looked up inside the returned component because useTranslation is a hook; the test
 * id marks the view for a page selector.
 */
function textScreen(key: string, testID: string) {
  return function TextScreen() {
    const { t } = useTranslation();
    return (
      <View style={{ flex: 1 }} testID={testID}>
        <Text>{t(key)}</Text>
      </View>
    );
  };
}

function oneScreenStack(key: string, testID: string) {
  const Stack = createNativeStackNavigator<StackParams>();
  // Created once, outside the returned component: a new component type on each render would make
  // React remount the screen.
  const Screen = textScreen(key, testID);
  return function OneScreenStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Screen" component={Screen} />
      </Stack.Navigator>
    );
  };
}

/**
 * Built at module level for the same reason, so each tab keeps one stack component for the life of
 * the app.
 */
const HomeStack = oneScreenStack('home', 'floor.home');
const SecondStack = oneScreenStack('second', 'floor.second');
const ThirdStack = oneScreenStack('third', 'floor.third');
const Tabs = createBottomTabNavigator<TabParams>();

export default function FloorApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="HomeTab" component={HomeStack} />
          <Tabs.Screen name="SecondTab" component={SecondStack} />
          <Tabs.Screen name="ThirdTab" component={ThirdStack} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
