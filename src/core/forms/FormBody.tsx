import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageScroll } from '@/core/layout/PageScroll';

import { space } from '../theme/tokens';

/**
 * A form page's body: the fields in a column, then the submit button, scrolling together. A tap
 * on a control while the keyboard is up reaches the control instead of only closing the keyboard.
 */
export function FormBody({
  children,
  submit,
  fieldGap = space.lg,
}: {
  children: ReactNode;
  submit: ReactNode;
  fieldGap?: number;
}) {
  return (
    <PageScroll contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <View style={{ gap: fieldGap }}>{children}</View>
      {submit}
    </PageScroll>
  );
}

const styles = StyleSheet.create({ form: { padding: space._3xl, paddingBottom: space._7xl } });
