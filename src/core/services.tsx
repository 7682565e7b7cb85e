import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext } from 'react';

import type { Container, Provider } from './container';

const ContainerContext = createContext<Container | null>(null);

/** Hands the app's one container (clients, stores, repositories, query client) to every screen. */
export function ServicesProvider({
  container,
  children,
}: {
  container: Container;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/**
 * The container's query client for the pages that read data: the signed-in pages, not the login,
 * which is rendered before the query library is needed.
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={useContainer().queryClient}>{children}</QueryClientProvider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside ServicesProvider');
  return container;
}

/** Reads a long-lived object without subscribing to anything. */
export function useRead<T>(p: Provider<T>): T {
  return useContainer().read(p);
}
