import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Menu, TextInput } from 'react-native-paper';

import { AppTextInput } from './AppTextInput';

export type DropdownItem<T> = { readonly label: string; readonly value: T };

/**
 * The one drop-down of every form: a read-only field that opens a menu of the items. `value`
 * may be absent (nothing chosen yet) or not among the items; the field is then empty.
 */
export function Dropdown<T>({
  label,
  items,
  value,
  onChange,
  accessibilityLabel = label,
  errorText,
  disabled = false,
}: {
  label: string;
  items: readonly DropdownItem<T>[];
  value: T | null | undefined;
  onChange: (value: T) => void;
  accessibilityLabel?: string;
  errorText?: string;
  disabled?: boolean;
}) {
  const [open, setOpen] = useState(false);
  // A menu that has just mounted runs a closing animation whose end would swallow a quick
  // first press; a fresh menu for every opening has no such animation pending.
  const [opening, setOpening] = useState(0);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const selected = items.find((item) => Object.is(item.value, value));
  return (
    <View>
      <Menu
        key={opening}
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={width === undefined ? undefined : { width }}
        anchor={
          <Pressable
            onPress={() => {
              setOpening((n) => n + 1);
              setOpen(true);
            }}
            disabled={disabled}
            onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            accessibilityValue={{ text: selected?.label ?? '' }}
            accessibilityState={{ expanded: open, disabled }}
            style={styles.anchor}
          >
            {/* The field only draws; the press belongs to the anchor, on the web as well. */}
            <View pointerEvents="none">
              <AppTextInput
                label={label}
                value={selected?.label ?? ''}
                editable={false}
                disabled={disabled}
                error={errorText !== undefined}
                right={<TextInput.Icon icon={dropIcon} />}
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
              />
            </View>
          </Pressable>
        }
      >
        {items.map((item) => (
          <Menu.Item
            key={item.label}
            title={item.label}
            accessibilityLabel={item.label}
            onPress={() => {
              setOpen(false);
              onChange(item.value);
            }}
          />
        ))}
      </Menu>
      {errorText !== undefined && (
        <HelperText type="error" visible>
          {errorText}
        </HelperText>
      )}
    </View>
  );
}

function dropIcon({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="arrow-drop-down" size={size} color={color} />;
}

const styles = StyleSheet.create({ anchor: { minHeight: 48 } });
