import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { onDark } from '@/core/theme/onDark';
import {
  border,
  iconSize,
  lineHeight,
  outlinedField,
  radius,
  space,
  textSize,
  touchTarget,
  tracking,
} from '@/core/theme/tokens';
import { useFontFace } from '@/core/theme/useFontFace';
import { LiveRegion } from '@/core/ui/LiveRegion';

import { FieldIcon } from './FieldIcon';
import type { FieldIconName } from './fieldIconNames';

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
  icon: FieldIconName;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  trailing?: { icon: FieldIconName; label: string; onPress: () => void };
}

// The outlined, dense Material field (its geometry in the tokens).
const { height: FIELD_HEIGHT, outlineTop: OUTLINE_TOP, inputLeft: INPUT_LEFT } = outlinedField;
const LABEL_SIZE = textSize.base;
const FLOATED_SCALE = 12 / LABEL_SIZE;
// Material's line for a label: 1.2 times its size.
const LABEL_LINE = LABEL_SIZE * 1.2;
// The label's box: its patch reaches this far past the words on either side.
const LABEL_PAD = outlinedField.labelPad;
const LABEL_REST = { left: INPUT_LEFT - LABEL_PAD, top: outlinedField.contentTop };
// Where the floated words start (15.5 from the field's left) and the centre of their line on the
// outline's edge.
const LABEL_FLOAT = { x: 15.5 - LABEL_REST.left - LABEL_PAD * FLOATED_SCALE, y: -24.3 };
// Large system text grows the field's words this much at most, so they still fit its height.
const MAX_FONT_SCALE = 1.5;
const FOCUS_MS = 150;
const BLUR_MS = 180;

/** Android draws the selection over the text: there it takes the colour at about half strength. */
const selectionOf = (active: string) => (Platform.OS === 'android' ? `${active}8A` : active);

/**
 * A login field styled for the dark page: translucent fill, light text, warm focus ring. Its label
 * rests inside the empty field and floats onto the outline, which is cut behind it, once the field
 * is focused or filled.
 */
export function DarkField({
  label,
  icon,
  error,
  trailing,
  onBlur,
  value,
  ...input
}: DarkFieldProps) {
  const [focused, setFocused] = useState(false);
  const floated = useFloat(focused || value !== '');
  const face = useFontFace();
  const active = error !== undefined ? onDark.error : onDark.fieldFocus;
  const borderColor = error !== undefined ? onDark.error : focused ? active : onDark.fieldEdge;
  const restColor = error !== undefined ? onDark.error : onDark.fieldLabel;
  return (
    <View>
      <View style={styles.field}>
        <View
          style={[
            styles.outline,
            { borderColor, borderWidth: focused ? border.focused : border.thin },
          ]}
        />
        {/* Only illustrates the label: no stop, no name of its own. */}
        <FieldIcon name={icon} size={iconSize.md} color={onDark.fieldIcon} style={styles.leading} />
        <TextInput
          {...input}
          value={value}
          accessibilityLabel={label}
          // The failed check is read with the field, after its name.
          accessibilityHint={error}
          onFocus={() => setFocused(true)}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          selectionColor={selectionOf(active)}
          cursorColor={active}
          underlineColorAndroid="transparent"
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[styles.input, face('400'), trailing ? styles.inputBeforeButton : null]}
        />
        {/* The field is named by its own label, so the drawn one is not read as well. */}
        <Animated.View
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.label, { transform: floated.transform }]}
        >
          <Animated.View
            testID={`${label}-label-background`}
            style={[styles.patch, { opacity: floated.patchOpacity }]}
          />
          {/* Focused, the words take the active colour as they float: the two colours cross-fade. */}
          <Animated.Text
            style={[
              styles.labelText,
              face('400'),
              { color: restColor, opacity: focused ? floated.fadeOut : 1 },
            ]}
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          >
            {label}
          </Animated.Text>
          {focused && (
            <Animated.Text
              style={[
                styles.labelText,
                styles.activeLabel,
                face('400'),
                { color: active, opacity: floated.progress },
              ]}
              numberOfLines={1}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
            >
              {label}
            </Animated.Text>
          )}
        </Animated.View>
        {trailing && (
          <Pressable
            onPress={trailing.onPress}
            accessibilityRole="button"
            accessibilityLabel={trailing.label}
            // Android answers a press with its ripple, the web with a tint.
            android_ripple={{ color: onDark.ripple, borderless: true }}
            style={({ pressed }) => [
              styles.trailing,
              pressed && Platform.OS === 'web' && styles.trailingPressed,
            ]}
          >
            <FieldIcon name={trailing.icon} size={iconSize.md} color={onDark.icon} />
          </Pressable>
        )}
      </View>
      {/* Announced as it appears. */}
      <LiveRegion>
        {error !== undefined && <Text style={[styles.error, face('400')]}>{error}</Text>}
      </LiveRegion>
    </View>
  );
}

/**
 * The label's move between resting inside the field and floated onto the outline, and its patch,
 * which shows once the words near the outline.
 */
function useFloat(up: boolean) {
  const [motion] = useState(() => {
    // 0 while the label rests, 1 once it has floated.
    const progress = new Animated.Value(up ? 1 : 0);
    const towards = (floated: number, resting = 0) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [resting, floated] });
    return {
      progress,
      transform: [
        { translateX: towards(LABEL_FLOAT.x) },
        { translateY: towards(LABEL_FLOAT.y) },
        { scale: towards(FLOATED_SCALE, 1) },
      ],
      patchOpacity: progress.interpolate({ inputRange: [0.4, 1], outputRange: [0, 1] }),
      fadeOut: towards(0, 1),
    };
  });
  useEffect(() => {
    const animation = Animated.timing(motion.progress, {
      toValue: up ? 1 : 0,
      duration: up ? FOCUS_MS : BLUR_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [motion, up]);
  return motion;
}

const styles = StyleSheet.create({
  field: { height: FIELD_HEIGHT },
  outline: {
    ...StyleSheet.absoluteFill,
    top: OUTLINE_TOP,
    backgroundColor: onDark.fieldFill,
    borderRadius: radius.md,
  },
  leading: {
    position: 'absolute',
    left: outlinedField.leadingIconLeft,
    top: outlinedField.contentTop,
  },
  // The typed text is 15; 48 high, a whole touch target.
  input: {
    position: 'absolute',
    top: OUTLINE_TOP + space._2xs,
    left: INPUT_LEFT,
    right: 0,
    height: touchTarget,
    paddingVertical: 0,
    paddingLeft: 0,
    paddingRight: space._3xl,
    color: onDark.text,
    fontSize: textSize.lg,
    letterSpacing: tracking.body,
    textAlignVertical: 'center',
    // The outline shows the focus.
    outlineWidth: 0,
  },
  inputBeforeButton: { right: outlinedField.trailingRoom, paddingRight: 0 },
  label: {
    position: 'absolute',
    ...LABEL_REST,
    paddingHorizontal: LABEL_PAD,
    transformOrigin: 'left top',
  },
  // The field's fill over the outline's top edge behind the floated words.
  patch: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: outlinedField.patchTop,
    height: outlinedField.patchHeight,
    backgroundColor: onDark.fieldFill,
  },
  labelText: { fontSize: LABEL_SIZE, lineHeight: LABEL_LINE, letterSpacing: tracking.body },
  activeLabel: { position: 'absolute', top: 0, left: LABEL_PAD },
  // The eye is drawn at its design size; its button reaches the 48 dp a finger needs.
  trailing: {
    position: 'absolute',
    right: outlinedField.trailingRight,
    top: OUTLINE_TOP + outlinedField.trailingTop,
    width: touchTarget,
    height: touchTarget,
    borderRadius: radius._4xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trailingPressed: { backgroundColor: onDark.ripple },
  error: {
    color: onDark.errorText,
    fontSize: textSize.sm,
    lineHeight: lineHeight.base,
    letterSpacing: tracking.helper,
    paddingHorizontal: space.xl,
    paddingVertical: space.xs,
  },
});
