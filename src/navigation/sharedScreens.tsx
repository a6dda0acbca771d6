/*
 * Builds the block of routes that each tab's stack places after its own first screen. The caller
 * passes its navigator and translation function and gets back a fragment of Screen elements, each
 * tying a route name to a component and its options. Options that hold translated texts are
 * functions, so t runs when the navigator asks for them. The result has to be placed directly
 * inside a Navigator: React Navigation looks through fragments for Screen elements, but does not
 * accept a custom component wrapped around them.
 */
import type { TFunction } from 'i18next';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  CheckoutScreen,
  CountryListScreen,
  CountryScreen,
  ESIMDetailsScreen,
  ESIMTechnicalInfoScreen,
  ForeverScreen,
  GlobalPackagesScreen,
  HelpScreen,
  LinkESIMScreen,
  NetworkCoverageScreen,
  OrderSuccessScreen,
  PaymentWebViewScreen,
  PhonePlansScreen,
  RegionPackagesScreen,
  RegionalScreen,
  SmsActiveOrderScreen,
  SmsQuickOrderScreen,
  SmsRentalInboxScreen,
  SmsScreen,
  TopUpScreen,
  WalletConnectScreen,
  WalletDepositScreen,
} from './screenComponents';
import type { StackParamList } from './types';

/**
 * Taken from the factory's return type with StackParamList filled in, so Stack.Screen checks each
 * route name and types route.params inside the options. One type fits all three tab navigators
 * because they share that list.
 */
type Stack = ReturnType<typeof createNativeStackNavigator<StackParamList>>;

// The routes that every tab's stack registers after its first screen, in this order, so that a
// flow stays inside the tab where it began. Titles are looked up when a screen is shown, not for
// every route each time a stack is drawn (a cold start draws the home stack before anything else).
export function addSharedScreens(Stack: Stack, t: TFunction) {
  // The label is fixed per route and does not depend on the screen beneath; going back still
  // returns to whichever screen opened this one. Spread into a route's options, it overrides the
  // back title set for the whole navigator.
  const backHome = () => ({ headerBackTitle: t('navigation.home') });
  // Gives the same text as the navigator-wide default in stacks.tsx, so a route that uses neither
  // helper, such as SmsQuickOrder, shows this label too.
  const backBack = () => ({ headerBackTitle: t('navigation.back') });
  // RegionPackages reads its title from route.params, so it cannot be opened without them.
  // OrderSuccess and LinkESIM hide the header and turn the gesture off, so neither a header button
  // nor a swipe leads back from them, while NetworkCoverage hides the header alone. Names used in
  // linking.ts, such as CountryList or LinkESIM, have to stay the same in both places for their
  // paths to resolve.
  return (
    <>
      <Stack.Screen
        name="CountryList"
        component={CountryListScreen}
        options={() => ({ title: t('countryList.title'), ...backHome() })}
      />
      <Stack.Screen
        name="Country"
        component={CountryScreen}
        options={() => ({ title: t('navigation.selectPackage'), ...backHome() })}
      />
      <Stack.Screen
        name="GlobalPackages"
        component={GlobalPackagesScreen}
        options={() => ({ title: t('navigation.globalEsims'), ...backHome() })}
      />
      <Stack.Screen
        name="Regional"
        component={RegionalScreen}
        options={() => ({ title: t('regional.title'), ...backHome() })}
      />
      <Stack.Screen
        name="RegionPackages"
        component={RegionPackagesScreen}
        options={({ route }) => ({ title: route.params.regionName, ...backBack() })}
      />
      <Stack.Screen
        name="PhonePlans"
        component={PhonePlansScreen}
        options={() => ({ title: t('phonePlans.title'), ...backHome() })}
      />
      <Stack.Screen
        name="Forever"
        component={ForeverScreen}
        options={() => ({ title: t('forever.screenTitle'), ...backHome() })}
      />
      <Stack.Screen
        name="Sms"
        component={SmsScreen}
        options={() => ({ title: t('sms.title'), ...backHome() })}
      />
      <Stack.Screen
        name="SmsQuickOrder"
        component={SmsQuickOrderScreen}
        options={() => ({ title: t('sms.quickOrderTitle') })}
      />
      <Stack.Screen
        name="SmsActiveOrder"
        component={SmsActiveOrderScreen}
        options={() => ({ title: t('sms.activeOrderTitle') })}
      />
      <Stack.Screen
        name="SmsRentalInbox"
        component={SmsRentalInboxScreen}
        options={() => ({ title: t('sms.rentalInboxTitle') })}
      />
      <Stack.Screen
        name="Checkout"
        component={CheckoutScreen}
        options={() => ({ title: t('navigation.checkout'), ...backBack() })}
      />
      <Stack.Screen
        name="PaymentWebView"
        component={PaymentWebViewScreen}
        options={() => ({ title: t('navigation.payment') })}
      />
      <Stack.Screen
        name="WalletConnect"
        component={WalletConnectScreen}
        options={() => ({ title: t('wallet.title') })}
      />
      <Stack.Screen
        name="WalletDeposit"
        component={WalletDepositScreen}
        options={() => ({ title: t('sms.depositTitle') })}
      />
      <Stack.Screen
        name="OrderSuccess"
        component={OrderSuccessScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name="ESIMDetails"
        component={ESIMDetailsScreen}
        options={() => ({ title: t('navigation.esimDetails'), ...backBack() })}
      />
      <Stack.Screen
        name="ESIMTechnicalInfo"
        component={ESIMTechnicalInfoScreen}
        options={() => ({ title: t('navigation.esimTechnicalInfo'), ...backBack() })}
      />
      <Stack.Screen name="TopUp" component={TopUpScreen} options={() => ({ title: t('navigation.topUp') })} />
      <Stack.Screen
        name="LinkESIM"
        component={LinkESIMScreen}
        options={() => ({ title: t('navigation.linkEsim'), headerShown: false, gestureEnabled: false })}
      />
      <Stack.Screen
        name="NetworkCoverage"
        component={NetworkCoverageScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="Help" component={HelpScreen} options={() => ({ title: t('navigation.help') })} />
    </>
  );
}
