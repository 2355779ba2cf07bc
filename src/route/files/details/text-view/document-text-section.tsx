/*
 * Draws the text area of a document: the row that switches between transcript and captions, and
 * whatever fills the box when it is not the word list. The selected tab is held by the caller: a
 * press only reports a type, and the accent bar moves once a new selection comes back as a prop.
 * The body looks at the content kind first, so progress and the no-text notice win over either
 * tab; after them come the captions, then the plain transcript. All pieces take their styles from
 * one themed sheet at the end.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconActionButton } from '@/components/icon-action-button';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { appFont } from '@/core/theme/app-font';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { TextType } from '@/core/server/dto/text-type';
import { localized } from '@/locale/language-service';

import type { FileDetailsLoaded } from '../file-details-states';
import { ProgressBlock } from '../progress/progress-block';

import { shownSubtitle, showsPlainTranscript, type TextSectionContent } from './shown-texts';

interface TabsProps {
  selected: TextType;
  /** The document may not show captions beyond their first minutes: the subtitle tab explains why. */
  showInfoButton: boolean;
  /**
   * The pressed type is passed on without comparing it to `selected`, so the receiver must cope
   * with the tab that is already open.
   */
  onSelect: (type: TextType) => void;
  onInfoTap: () => void;
}

/** The two text tabs; the selected one is marked by an accent bar under its label. */
export function TextTypeTabs({ selected, showInfoButton, onSelect, onInfoTap }: TabsProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The order here is the order on screen. Labels are looked up on each render rather than once at
  // module load, so a redraw picks up the language then in use.
  const tabs: [TextType, string][] = [
    [TextType.transcript, localized('FILE_DETAILS_PAGE.TRANSCRIPT')],
    [TextType.subtitle, localized('FILE_DETAILS_PAGE.SUBTITLE')],
  ];
  return (
    <View style={styles.tabs} accessibilityRole="tablist" testID="file-details-tabs">
      {tabs.map(([type, label]) => {
        const isSelected = selected === type;
        return (
          <PlatformPressHandler
            key={type}
            onPress={() => onSelect(type)}
            accessibilityLabel={label}
            accessibilityRole="tab"
            selected={isSelected}
            style={styles.tab}
            testID={`file-details-tab-${type}`}
          >
            <View style={styles.tabLabel}>
              <Text style={[styles.tabText, appFont(700), { color: colors.accent }]}>{label}</Text>
              {type === TextType.subtitle && showInfoButton ? (
                <IconActionButton
                  imagePath="assets/dialog_info.svg"
                  imageColor={colors.accent}
                  label={localized('MEDIA_PLAYER.CAPTIONS_INFO')}
                  onPress={onInfoTap}
                  testID="file-details-subtitle-info"
                />
              ) : null}
            </View>
            <View style={[styles.tabBar, isSelected ? { backgroundColor: colors.accent } : null]} />
          </PlatformPressHandler>
        );
      })}
    </View>
  );
}

/** The transcript's progress while the server makes it: a bar, indeterminate while the step waits. */
export function TranscriptProgressBlock({ percent }: { percent: number | null }) {
  const styles = useStyles();
  return (
    <View style={styles.progress}>
      <ProgressBlock
        percent={percent}
        label={localized('FILE_DETAILS_PAGE.CREATE_TRANSCRIPT')}
        testID="file-details-transcript-progress"
      />
    </View>
  );
}

/** The box's content other than the word list: progress, the no-text notice, the captions, a plain transcript. */
export function TextSectionBody({ loaded, content }: { loaded: FileDetailsLoaded; content: TextSectionContent }) {
  const theme = useTheme();
  const styles = useStyles();
  // The kind is tested before the tab, and each branch returns: while it is 'progress' or
  // 'noText', switching tabs changes the bar above but not this body.
  if (content.kind === 'progress') return <TranscriptProgressBlock percent={content.percent} />;
  if (content.kind === 'noText') {
    return (
      <Text style={[styles.noText, appFont(400)]} testID="file-details-no-text">
        {localized('FILE_DETAILS_PAGE.NO_TEXT_RECOGNIZED')}
      </Text>
    );
  }
  if (loaded.selectedTextType === TextType.subtitle) {
    // While the transcript is being edited, the captions give way to a two-part message separated
    // by a blank line, drawn in the note size. Otherwise a missing subtitle becomes an empty
    // string, so the padded box is still drawn, without text.
    const editing = loaded.isTranscriptEditingInProgress;
    const text = editing
      ? `${localized('FILE_DETAILS_PAGE.EDIT_SUBTITLE_FIRST_PART')}\n\n${localized('FILE_DETAILS_PAGE.EDIT_SUBTITLE_SECOND_PART')}`
      : (shownSubtitle(loaded) ?? '');
    return (
      <View style={styles.textPad}>
        <Text
          style={[styles.subtitle, appFont(400), { fontSize: editing ? theme.type.note : theme.type.body }]}
          testID="file-details-subtitle"
        >
          {text}
        </Text>
      </View>
    );
  }
  // Reached only with the transcript tab selected, because the subtitle branch above returns in
  // both of its cases.
  if (showsPlainTranscript(loaded)) {
    return (
      <View style={styles.textPad}>
        <Text style={styles.transcript} testID="file-details-text">
          {loaded.document.transcript ?? ''}
        </Text>
      </View>
    );
  }
  // Neither captions nor a plain transcript: nothing is drawn, which leaves the word list to be
  // rendered elsewhere.
  return null;
}

/**
 * The tab bar keeps its height of 3 in both states and only turns from transparent to the accent
 * colour, so selecting a tab does not shift the labels.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    tabs: { flexDirection: 'row', overflow: 'hidden' },
    tab: { flex: 1, height: 60, justifyContent: 'flex-end' },
    tabLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    tabText: { fontSize: theme.type.note, letterSpacing: 0.8 },
    tabBar: { height: 3, width: '100%', backgroundColor: 'transparent' },
    progress: { margin: 20 },
    noText: { color: theme.colors.text, fontSize: theme.type.body, textAlign: 'center', width: '100%', padding: 20 },
    textPad: { padding: 20 },
    subtitle: { color: theme.colors.accent, textAlign: 'center', lineHeight: 14 * 1.1 },
    transcript: theme.text.transcript(),
  }),
);
