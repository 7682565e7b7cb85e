import { StyleSheet, Text } from 'react-native';

/**
 * Ends a text that sits before another inside one control, as a space of no width. A control's
 * visible text is read as its texts run together (voice control matching, axe's label-in-name
 * check): without it, the last word of this text would merge with the first of the next one
 * ("INV-7Due"). Nest it last inside the text.
 */
export function WordEnd() {
  return <Text style={styles.noWidth}> </Text>;
}

const styles = StyleSheet.create({ noWidth: { fontSize: 0 } });
