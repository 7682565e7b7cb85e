import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText, Menu, type TextInputProps } from 'react-native-paper';

import { color, inputSettings } from '@/core/theme/theme';
import { clearance, iconSize, space, touchTarget } from '@/core/theme/tokens';
import { useModalFocus } from '@/core/ui/dialog/useModalFocus';
import { LiveRegion } from '@/core/ui/LiveRegion';
import { WordEnd } from '@/core/ui/WordEnd';

import { AppTextInput } from './AppTextInput';
import { Icon } from './Icon';
import { MenuChoice } from './MenuChoice';
import { useArrowOpens } from './useArrowOpens';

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
  // press; a fresh menu for every opening has no such animation pending.
  const [opening, setOpening] = useState(0);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const selected = items.find((item) => Object.is(item.value, value));
  // The name holds what the field shows, label then value, as a voice user would say it; the
  // value is read there once, not again as a value of its own.
  const name = selected ? `${accessibilityLabel}, ${selected.label}` : accessibilityLabel;
  const close = () => setOpen(false);
  // The open menu takes the keys: Tab and the arrows go round its items, Escape closes it and
  // focus returns to the field. Paper's menu focuses its first item once it has slid open; its
  // own backdrop closes it on a tap outside.
  const menuRoot = useModalFocus(open, close, {
    shieldApp: false,
    focusFirst: false,
    arrowsAmong: 'menuitem',
  });
  const openMenu = () => {
    if (disabled) return;
    setOpening((n) => n + 1);
    setOpen(true);
  };
  const arrowOpens = useArrowOpens(openMenu);
  const field = (
    <Pressable
      ref={arrowOpens}
      onPress={openMenu}
      disabled={disabled}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={errorText}
      accessibilityState={{ expanded: open, disabled }}
      aria-expanded={open}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // Its own ring: the browser renders none for a focus it did not see come from the keys (a
      // dialog's first field), and the rendered field under it cannot show one.
      style={[styles.anchor, focused && styles.focused]}
    >
      {/* The field only draws: the press, the focus and the name belong to the anchor. */}
      <View pointerEvents="none" aria-hidden>
        <AppTextInput
          label={label}
          value={selected?.label ?? ''}
          // The value wraps, so a long one or large text is never cut; the field grows with it.
          multiline
          editable={false}
          disabled={disabled}
          error={errorText !== undefined}
          render={renderedValue}
        />
        <Icon
          aria-hidden
          name="arrow-drop-down"
          size={iconSize.xl}
          color={color.textMuted}
          style={styles.arrow}
        />
      </View>
    </Pressable>
  );
  return (
    <View>
      {/* A menu mounted closed plays its closing animation, whose end focuses its anchor: every
          drop-down of a form would take the focus in turn. So the menu comes with the first
          opening, and a fresh one with every later opening. */}
      {opening === 0 ? (
        field
      ) : (
        <Menu
          key={opening}
          visible={open}
          onDismiss={close}
          anchorPosition="bottom"
          contentStyle={width === undefined ? undefined : { width }}
          anchor={field}
        >
          <View ref={menuRoot} role="menu" aria-label={label}>
            {items.map((item) => (
              <MenuChoice
                key={item.label}
                title={item.label}
                accessibilityLabel={item.label}
                accessibilityState={{ selected: item === selected }}
                onPress={() => {
                  close();
                  onChange(item.value);
                }}
              />
            ))}
          </View>
        </Menu>
      )}
      {/* Announced as it appears; read with the field as its hint. */}
      <LiveRegion>
        {errorText !== undefined && (
          <HelperText type="error" visible>
            {errorText}
          </HelperText>
        )}
      </LiveRegion>
    </View>
  );
}

/**
 * The field's value as plain text where a text field would have its input: nothing in the
 * drop-down but its anchor can take focus.
 */
const renderedValue: NonNullable<TextInputProps['render']> = ({ style, value, onLayout }) => (
  <Text style={[style, valueRoom]} onLayout={onLayout}>
    {/* The label, drawn by the text field, ends where the value starts. */}
    <WordEnd />
    {value}
  </Text>
);

// The value's room for the chevron. A plain object, not a sheet's: on the web the field's padding
// arrives inline, which outranks a sheet's class, so this must arrive inline too, after it.
const valueRoom = { paddingRight: clearance.dropdownChevron };

const styles = StyleSheet.create({
  anchor: { minHeight: touchTarget, borderRadius: inputSettings.cornerRadius },
  focused: {
    outlineColor: color.accent,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
  },
  // Centred on the outline, which starts below the floating label's room.
  arrow: { position: 'absolute', right: space.xl, top: space._4xl },
});
