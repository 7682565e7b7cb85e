import { color } from '@/core/theme/colors';

/** The options of the app's page stacks: the root's and the frame's. */
export const STACK_OPTIONS = {
  headerShown: false,
  title: 'Orvalen',
  animation: 'none',
  // The page colour behind every page, the splash included, also while a page's code loads.
  contentStyle: { backgroundColor: color.background },
} as const;
