/*
 * Draws a section's title as a level 2 heading, with the heading props spread before the style so
 * that the style set here wins.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color, useFontFace } from '@/core/theme/theme';
import { space, textSize } from '@/core/theme/tokens';

import { headingProps } from './headingProps';

export function PMSectionHeader({ title }: { title: string }) {
  const font = useFontFace();
  return (
    <View style={styles.sectionHeader}>
      <Text {...headingProps(2)} style={[font('800'), styles.sectionTitle]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * `stretch` gives the row its parent's full width even where the parent aligns its children
 * otherwise.
 */
const styles = StyleSheet.create({
  sectionHeader: { flexDirection: 'row', alignSelf: 'stretch', paddingVertical: space.md },
  sectionTitle: { fontSize: textSize.lg, color: color.text },
});
