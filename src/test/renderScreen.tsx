import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Container, Override } from '@/core/container';
import { QueryProvider, ServicesProvider } from '@/core/services';
import { buildAppTheme } from '@/core/theme/theme';
import { SnackbarHost } from '@/core/ui/snackbar';
import { createWiredContainer } from '@/root/wiredContainer';

const safeArea = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen as the app does: theme, container with the given fakes, snack-bar host. */
export function renderScreen(
  ui: ReactElement,
  overrides: readonly Override<unknown>[] = [],
): RenderResult & { appContainer: Container } {
  return renderInContainer(ui, createWiredContainer({ overrides }));
}

/** What the app puts around its screens: safe area, container, query client, theme, snack-bar host. */
export function ScreenProviders({
  container,
  children,
}: {
  container: Container;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <ServicesProvider container={container}>
        <QueryProvider>
          <PaperProvider theme={buildAppTheme()}>
            {children}
            <SnackbarHost />
          </PaperProvider>
        </QueryProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

/** The same, in a container the test has prepared. */
export function renderInContainer(
  ui: ReactElement,
  container: Container,
): RenderResult & { appContainer: Container } {
  const result = render(<ScreenProviders container={container}>{ui}</ScreenProviders>);
  return Object.assign(result, { appContainer: container });
}
