import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import AppNavigator from '@/navigation/AppNavigator';
import type { StackParamList, StackRouteName } from '@/navigation/types';
import i18n from '@/services/i18n';

type ProviderOptions = { insets?: Partial<EdgeInsets> };

function Providers({ children, insets }: { children: ReactNode } & ProviderOptions) {
  const metrics = {
    frame: { x: 0, y: 0, width: 412, height: 860 },
    insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets },
  };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
    </SafeAreaProvider>
  );
}

// The one way tests draw UI: the providers that the app puts around every screen.
export function renderWithProviders(ui: ReactElement, options: ProviderOptions & RenderOptions = {}) {
  const { insets, ...rest } = options;
  return render(ui, {
    wrapper: ({ children }) => <Providers insets={insets}>{children}</Providers>,
    ...rest,
  });
}

export function renderApp(options: ProviderOptions = {}) {
  return renderWithProviders(<AppNavigator />, options);
}

const TestStack = createNativeStackNavigator<StackParamList>();

// Draws one screen as the only route of a stack, with the given parameters.
export function renderScreen<R extends StackRouteName>(
  name: R,
  component: ComponentType<never>,
  params?: StackParamList[R],
  options: ProviderOptions = {},
) {
  return renderWithProviders(
    <NavigationContainer>
      <TestStack.Navigator>
        <TestStack.Screen
          name={name}
          component={component as ComponentType<object>}
          initialParams={params as never}
        />
      </TestStack.Navigator>
    </NavigationContainer>,
    options,
  );
}
