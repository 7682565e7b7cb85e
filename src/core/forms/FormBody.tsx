import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageScroll } from '@/core/layout/PageScroll';
import { useKeyboardRoom } from '@/core/layout/useKeyboardRoom';
import { space } from '@/core/theme/tokens';

import { UnsavedTextGuard } from './UnsavedTextGuard';

/**
 * A form page's body: the fields in a column, then the submit button, scrolling together. A tap
 * on a control while the keyboard is up reaches the control instead of only closing the keyboard;
 * the keyboard never covers the focused field, nor the button when both fit above it. While
 * `unsaved`, leaving the page asks first.
 */
export function FormBody({
  children,
  submit,
  fieldGap = space.lg,
  unsaved = false,
}: {
  children: ReactNode;
  submit: ReactNode;
  fieldGap?: number;
  unsaved?: boolean;
}) {
  const { inset, scrollRef, buttonRef, onScroll } = useKeyboardRoom();
  return (
    <PageScroll
      ref={scrollRef}
      onScroll={onScroll}
      style={{ marginBottom: inset }}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ gap: fieldGap }}>{children}</View>
      <View ref={buttonRef} collapsable={false}>
        {submit}
      </View>
      {unsaved && <UnsavedTextGuard />}
    </PageScroll>
  );
}

const styles = StyleSheet.create({ form: { padding: space._3xl, paddingBottom: space._7xl } });
