import { type ComponentProps, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { touchTarget } from '@/core/theme/tokens';

import { inputSettings } from '../theme/theme';

type Props = Omit<ComponentProps<typeof TextInput>, 'mode'>;

const inputTheme = { colors: { onSurfaceVariant: inputSettings.labelColor } };

/**
 * The app's text field: white, dense, outlined with a hairline that turns into a thicker accent
 * line while focused (Paper renders both widths alike, so the focus is tracked here).
 */
export function AppTextInput({ onFocus, onBlur, style, contentStyle, ...props }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      mode={inputSettings.mode}
      dense={inputSettings.dense}
      outlineColor={inputSettings.outlineColor}
      activeOutlineColor={inputSettings.activeOutlineColor}
      placeholderTextColor={inputSettings.placeholderTextColor}
      theme={inputTheme}
      outlineStyle={{
        borderRadius: inputSettings.cornerRadius,
        borderWidth: focused ? inputSettings.focusedBorderWidth : inputSettings.borderWidth,
      }}
      style={[inputSettings.style, !props.multiline && styles.oneLine, style]}
      contentStyle={[inputSettings.contentStyle, contentStyle]}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      {...props}
    />
  );
}

// A one-line field is a whole touch target high; a taller one grows with its lines.
const styles = StyleSheet.create({ oneLine: { height: touchTarget } });
