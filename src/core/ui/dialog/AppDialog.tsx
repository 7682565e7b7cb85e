import { type ReactNode, type RefObject, useId } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { dialogSideMargin, maxWidth } from '@/core/theme/tokens';
import { headingProps } from '@/core/ui/headingProps';

import { useModalFocus } from './useModalFocus';

/** Dialogs keep Material's margins on a phone and stop growing on a wide screen. */

/**
 * A modal dialog named by its title. While it is shown the page under it is out of reach, focus
 * starts inside it and stays there, and Escape, Back and a tap outside count as `onDismiss`;
 * afterwards focus returns to the control that opened it.
 */
export function AppDialog({
  visible,
  title,
  onDismiss,
  opener,
  children,
}: {
  visible: boolean;
  title: string;
  onDismiss: () => void;
  /** The control that opens it, for the screen reader's focus to return to on Android. */
  opener?: RefObject<View | null>;
  children: ReactNode;
}) {
  const titleId = `dialog-title-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const focusRoot = useModalFocus(visible, onDismiss, { opener });
  const { width } = useWindowDimensions();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={[styles.dialog, { width: Math.min(maxWidth.dialog, width - 2 * dialogSideMargin) }]}
      >
        <View ref={focusRoot} role="dialog" aria-modal aria-labelledby={titleId} tabIndex={-1}>
          <Dialog.Title nativeID={titleId} style={styles.title} {...headingProps(2)}>
            {title}
          </Dialog.Title>
          {children}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', marginHorizontal: dialogSideMargin },
  // The dialog spaces its first child from its top edge; the title is inside that child.
  title: { marginTop: 0 },
});
