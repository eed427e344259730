// The system alert of the phone, drawn in the page: window.alert could show one button only, and
// a journey could not read it.
import React, { useEffect, useId, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton } from './dialog';

interface AlertProps {
  title: string;
  message: string;
  buttons: DialogButton[];
  /**
   * Receives the index of the pressed button, or null for Escape or a press on the backdrop.
   */
  onClose: (index: number | null) => void;
}

function Alert({ title, message, buttons, onClose }: AlertProps) {
  const id = useId();
  const last = useRef<View>(null);
  useEffect(() => {
    // In the browser the ref holds a DOM element, hence the cast. Focus goes to the last button so
    // the keyboard works at once; with no buttons the ref stays null and nothing is focused.
    (last.current as unknown as HTMLElement | null)?.focus?.();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose(null);
    };
    window.addEventListener('keydown', onKey);
    // The effect depends on `onClose`, so its identity should stay stable: a new function on a
    // later render would run this again and pull the focus back to the last button.
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  // The pressable backdrop is a sibling placed before the card, not its parent, so a press inside
  // the card does not close the dialog.
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => onClose(null)} aria-hidden />
      <View style={styles.card} role="alertdialog" aria-modal aria-labelledby={`${id}-title`}>
        <Text nativeID={`${id}-title`} style={styles.title} role="heading">
          {title}
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map(({ text, style }, index) => (
            <Pressable
              key={index}
              ref={index === buttons.length - 1 ? last : undefined}
              role="button"
              style={styles.button}
              onPress={() => onClose(index)}
            >
              <Text style={[styles.buttonText, style === 'destructive' && styles.destructive]}>{text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Each call gets its own host element and React root, so a dialog can be opened from code outside
 * any component.
 */
function open(title: string, message: string, buttons: DialogButton[]): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const close = (index: number | null) => {
      // Unmounting runs the effect's cleanup, which removes the key listener. The promise resolves
      // last, so the code awaiting it continues after the dialog has left the page.
      root.unmount();
      host.remove();
      resolve(index);
    };
    root.render(<Alert title={title} message={message} buttons={buttons} onClose={close} />);
  });
}

export function showDialog(title: string, message: string): void {
  // The promise is dropped on purpose: the caller does not wait and never learns how the dialog
  // was closed.
  void open(title, message, [{ text: 'OK' }]);
}

export function showChoiceDialog(title: string, message: string, buttons: DialogButton[]): Promise<number | null> {
  // With three buttons, pressing the second resolves with 1. A button styled 'cancel' also gives
  // its index, not null; only 'destructive' changes the look.
  return open(title, message, buttons);
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    zIndex: 10000,
  },
  card: { width: '85%', maxWidth: 340, backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 17, color: '#212121', marginBottom: 8 },
  message: { fontFamily: 'Montserrat-Regular', fontSize: 15, color: '#424242', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontFamily: 'Montserrat-SemiBold', fontSize: 15, color: '#00695c', textTransform: 'uppercase' },
  destructive: { color: '#c62828' },
});
