// The prompt that offers the clipboard's text to the code field.
import { Pressable, StyleSheet, View } from 'react-native';

import { showAppDialog, useCloseDialog } from '../../repeatedWidgets/DialogHost';
import { buttonColor } from '../../res/colors';
import { convert } from '../../res/convert';
import { Text } from '../../repeatedWidgets/Text';

const PASTE_TITLE = 'Paste Code';

function PastePrompt({ text, onPaste }: { text: string; onPaste: () => void }) {
  // Comes from the dialog host, so the prompt has to be shown through showAppDialog.
  const close = useCloseDialog();
  // The message shows the clipboard's text as it was read, while CodeField passes it through
  // codeText on pasting, so the two can differ.
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{PASTE_TITLE}</Text>
      <Text style={styles.message}>{`Do you want to paste this code ${text} ?`}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={close} testID="pasteCancel">
          <Text style={styles.action}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Closes first, then hands over. Cancel only closes, which leaves the typed code as it
            // was.
            close();
            onPaste();
          }}
          testID="pasteConfirm"
        >
          <Text style={styles.action}>Paste</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Returns without waiting for an answer; the choice arrives through onPaste. The field may have
 * been locked by then, which is why CodeField's take checks editable again.
 */
export function showPasteCode(text: string, onPaste: () => void): void {
  showAppDialog(<PastePrompt text={text} onPaste={onPaste} />, {
    label: () => PASTE_TITLE,
    testID: 'pasteCodeDialog',
  });
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  title: { fontSize: convert(18), fontFamily: 'LatoBold', color: '#000000', marginBottom: 12 },
  message: { fontSize: convert(14), color: '#333333', marginBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  action: { color: buttonColor, fontSize: convert(14), fontFamily: 'LatoBold' },
});
