import { Platform, type ViewStyle } from 'react-native';

/**
 * A linear-gradient background: React Native renders `experimental_backgroundImage` natively,
 * React Native for Web passes `backgroundImage` on to CSS.
 */
export function gradientStyle(angle: string, from: string, to: string): ViewStyle {
  const image = `linear-gradient(${angle}, ${from}, ${to})`;
  return (
    Platform.OS === 'web'
      ? { backgroundColor: from, backgroundImage: image }
      : { backgroundColor: from, experimental_backgroundImage: image }
  ) as ViewStyle;
}
