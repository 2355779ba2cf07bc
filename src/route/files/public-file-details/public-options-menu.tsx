/*
 * Draws a three-dot button that opens a modal menu, and reports the chosen option to the parent
 * through `onSelected`. It neither downloads nor switches to full screen itself. Whether the menu
 * is open is local state: the button sets it, and a choice, a press on the barrier or the system's
 * close request clears it. The full-screen entry is written out, while the download entries come
 * from a table that pairs each option with its label's message key.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlatformPressHandler } from '@/components/platform-press-handler';
import { appFont } from '@/core/theme/app-font';
import { theme } from '@/core/theme/theme';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { localized } from '@/locale/language-service';
import type { MessageKey } from '@/locale/l10n/message-key';

/** The options of a public document: full-screen reading and the three downloads, nothing to change. */
export type PublicOption =
  | FileTextPopupOptionValue.fullScreen
  | FileTextPopupOptionValue.downloadRecording
  | FileTextPopupOptionValue.downloadTranscript
  | FileTextPopupOptionValue.downloadCaption;

/**
 * The order here is the order on screen. Each option also serves as the React key and as the end
 * of the entry's testID, so it must appear only once. Labels are kept as keys and looked up at
 * render time, not when the module loads.
 */
const DOWNLOADS: readonly [PublicOption, MessageKey][] = [
  [FileTextPopupOptionValue.downloadRecording, 'FILE_DETAILS_PAGE.DOWNLOAD_AUDIO'],
  [FileTextPopupOptionValue.downloadTranscript, 'FILE_DETAILS_PAGE.DOWNLOAD_TRANSCRIPT_GENERAL'],
  [FileTextPopupOptionValue.downloadCaption, 'FILE_DETAILS_PAGE.DOWNLOAD_SUBTITLE_GENERAL'],
];

/** The header's options button and its menu: full screen, then the downloads under their heading. */
export function PublicOptionsMenu({ onSelected }: { onSelected: (option: PublicOption) => void }) {
  const [open, setOpen] = useState(false);
  // Every entry goes through here, so the menu is closed whichever option is chosen. Closing comes
  // before `onSelected`, so the close is already requested even if the parent's handler throws.
  const pick = (option: PublicOption) => {
    setOpen(false);
    onSelected(option);
  };
  // The menu sits inside the full-screen barrier, so a press on the barrier closes it without
  // reporting an option. `onRequestClose` does the same for Android's back button.
  return (
    <>
      <PlatformPressHandler
        onPress={() => setOpen(true)}
        shape="circle"
        style={styles.button}
        accessibilityLabel={localized('OPTIONS')}
        testID="public-document-options"
      >
        <View style={styles.dots}>
          {[0, 1, 2].map((dot) => (
            <View key={dot} style={styles.dot} />
          ))}
        </View>
      </PlatformPressHandler>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.barrier} onPress={() => setOpen(false)} accessibilityLabel={localized('CLOSE')}>
          <View style={styles.menu} accessibilityRole="menu" testID="public-document-menu">
            <MenuEntry
              label={localized('FILE_DETAILS_PAGE.FULL_SCREEN')}
              onPress={() => pick(FileTextPopupOptionValue.fullScreen)}
              testID="public-document-menu-fullScreen"
            />
            <Text style={[styles.heading, appFont(700)]}>{localized('DOWNLOAD')}</Text>
            {DOWNLOADS.map(([option, key]) => (
              <MenuEntry
                key={option}
                label={localized(key)}
                onPress={() => pick(option)}
                testID={`public-document-menu-${option}`}
              />
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * One row of the menu. The label is both the visible text and the accessibility label, so the two
 * can't drift apart.
 */
function MenuEntry({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <PlatformPressHandler
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityRole="menuitem"
      style={styles.entry}
      testID={testID}
    >
      <Text style={[styles.entryText, appFont(400)]}>{label}</Text>
    </PlatformPressHandler>
  );
}

/**
 * The barrier places the menu at the top right through its alignment and fixed padding, 120 down
 * and 20 in; the button's position is not measured, so moving the button means adjusting these.
 * The dots take 3 × 4 + 2 × 3 = 18 of the button's 40 points, leaving the rest as touch area.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', gap: 3 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: theme.colors.white },
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    paddingTop: 120,
    paddingRight: 20,
  },
  menu: { backgroundColor: theme.colors.darkBlock, borderRadius: 5, paddingVertical: 8, minWidth: 220 },
  heading: { color: theme.colors.accent, fontSize: 12, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entryText: { color: theme.colors.white, fontSize: 14 },
});
