import { NavigationRouteContext } from 'expo-router/build/react-navigation/core';
import { useContext } from 'react';

/** The key of the page (stack route) this is rendered in; none outside a navigator. */
export function usePageKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}
