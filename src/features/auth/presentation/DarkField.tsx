import { useState } from 'react';
import { StyleSheet, Text, type TextInputProps, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { onDark } from '@/core/theme/theme';
import { radius, textSize } from '@/core/theme/tokens';

interface DarkFieldProps extends Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'secureTextEntry'
  | 'onSubmitEditing'
  | 'onBlur'
> {
  label: string;
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  trailing?: { icon: string; label: string; onPress: () => void };
}

const FIELD_THEME = { colors: { onSurfaceVariant: onDark.fieldLabel, error: onDark.error } };

/** A login field styled for the dark page: translucent fill, light text, warm focus ring. */
export function DarkField({ label, icon, error, trailing, onBlur, ...input }: DarkFieldProps) {
  const [focused, setFocused] = useState(false);
  const borderColor = error ? onDark.error : focused ? onDark.fieldFocus : onDark.fieldEdge;
  const borderWidth = focused ? 1.5 : 1;
  return (
    <View>
      <TextInput
        {...input}
        mode="outlined"
        dense
        // Paper renders the floating label twice (its two colours cross-fade): the field is named by
        // its own label, so the rendered ones are not read as well.
        label={
          <Text aria-hidden importantForAccessibility="no-hide-descendants">
            {label}
          </Text>
        }
        accessibilityLabel={label}
        error={error !== undefined}
        onFocus={() => setFocused(true)}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={styles.input}
        contentStyle={styles.text}
        textColor={onDark.text}
        outlineColor={borderColor}
        activeOutlineColor={borderColor}
        outlineStyle={{ borderRadius: radius.md, borderWidth }}
        theme={FIELD_THEME}
        // The leading icon only illustrates the label: no stop, no name of its own.
        left={
          <TextInput.Icon
            icon={icon}
            size={20}
            color={onDark.fieldIcon}
            tabIndex={-1}
            aria-hidden
          />
        }
        right={
          trailing && (
            <TextInput.Icon
              icon={trailing.icon}
              size={20}
              color={onDark.icon}
              onPress={trailing.onPress}
              accessibilityLabel={trailing.label}
              forceTextInputFocus={false}
              style={styles.trailingHitArea}
            />
          )
        }
      />
      {error !== undefined && (
        <HelperText type="error" style={styles.error}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The field's size sets the label's (14); the typed text is 15. 48 high, a whole touch target.
  input: { backgroundColor: onDark.fieldFill, fontSize: textSize.base, height: 48 },
  text: { fontSize: textSize.lg },
  // The eye is rendered at its design size; its button reaches the 48 dp a finger needs.
  trailingHitArea: { width: 48, height: 48, borderRadius: radius._4xl, margin: 0 },
  error: { color: onDark.errorText },
});
