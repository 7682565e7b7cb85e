import { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

const FOCUSED = '#E8A87C';
const ERROR = '#EF4444';
const IDLE = 'rgba(255,255,255,0.12)';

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

/** A login field styled for the dark page: translucent fill, light text, warm focus ring. */
export function DarkField({ label, icon, error, trailing, onBlur, ...input }: DarkFieldProps) {
  const [focused, setFocused] = useState(false);
  const borderColor = error ? ERROR : focused ? FOCUSED : IDLE;
  const borderWidth = focused ? 1.5 : 1;
  return (
    <View>
      <TextInput
        {...input}
        mode="outlined"
        dense
        label={label}
        accessibilityLabel={label}
        error={error !== undefined}
        onFocus={() => setFocused(true)}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={styles.input}
        textColor="#FFFFFF"
        outlineColor={borderColor}
        activeOutlineColor={borderColor}
        outlineStyle={{ borderRadius: 12, borderWidth }}
        theme={{ colors: { onSurfaceVariant: 'rgba(255,255,255,0.45)', error: ERROR } }}
        left={<TextInput.Icon icon={icon} size={20} color="rgba(255,255,255,0.4)" />}
        right={
          trailing && (
            <TextInput.Icon
              icon={trailing.icon}
              size={20}
              color="rgba(255,255,255,0.6)"
              onPress={trailing.onPress}
              accessibilityLabel={trailing.label}
              forceTextInputFocus={false}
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
  input: { backgroundColor: 'rgba(255,255,255,0.07)', fontSize: 15 },
  error: { color: '#FFADAD' },
});
