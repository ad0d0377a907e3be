import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider, type Language } from '../src/i18n';

/**
 * A fresh cache with retries off, so each test sees failures at once, and no collection timers,
 * which would outlive the test.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

interface Options extends Omit<RenderOptions, 'wrapper'> {
  queryClient?: QueryClient;
  /** Wraps the element in a navigation container (for screens that use navigation hooks). */
  withNavigation?: boolean;
  /** The container's reference, for tests that navigate; implies `withNavigation`. */
  navigationRef?: NavigationContainerRefWithCurrent<any>;
  /**
   * Renders below the language provider in this language, as worker screens stand. Left out,
   * the element stands outside it, as customer screens do.
   */
  language?: Language;
}

export function renderWithProviders(element: ReactElement, options: Options = {}) {
  const {
    queryClient = createTestQueryClient(),
    withNavigation = false,
    navigationRef,
    language,
    ...rest
  } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    const translated =
      language === undefined ? (
        children
      ) : (
        <LanguageProvider language={language}>{children}</LanguageProvider>
      );
    const content =
      withNavigation || navigationRef ? (
        // The container is typed for the app's routes; a test may bring its own table.
        <NavigationContainer ref={navigationRef as never}>{translated}</NavigationContainer>
      ) : (
        translated
      );
    return (
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>{content}</QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return { queryClient, ...render(element, { wrapper: Wrapper, ...rest }) };
}
