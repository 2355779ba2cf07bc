import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { IconActionButton } from '@/components/icon-action-button';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { DocumentFailureType, DocumentFailureTypeUtils } from '@/core/server/dto/document-failure-type';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import type { FileDetailsLoaded } from '../file-details-states';

/**
 * The messages of a document whose processing failed for good: every failure of the document, in its
 * order, when one of them is critical; otherwise the one failure the job reported (the video download's
 * error first, then the transcription's, else the generic failure text), so there is always one.
 */
export function criticalFailureMessages(loaded: FileDetailsLoaded): string[] {
  const { document, jobProgress } = loaded;
  if (document.hasCriticalFailures) return document.failures.map((failure) => DocumentFailureTypeUtils.localized(failure));
  const youtubeError = jobProgress?.youtubeDownload?.error ?? null;
  if (youtubeError) return [youtubeError.localizedString];
  const transcribingError = jobProgress?.transcribing?.error ?? null;
  if (transcribingError) return [transcribingError.localizedString];
  return [DocumentFailureTypeUtils.localized(DocumentFailureType.subtitling_failed)];
}

/** One failure: a white box with the error mark and the message in bold red. */
export function FailureItemView({ message }: { message: string }) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.item} testID="failure-item">
      <AppIcon name="assets/error.svg" color={theme.colors.danger} size={20} />
      <View style={styles.gap10} />
      <Text style={[theme.text.error, styles.itemText]}>{message}</Text>
    </View>
  );
}

function FailureContentView({ intro, messages }: { intro: string; messages: readonly string[] }) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.content}>
      <Text style={theme.text.baseWhite}>{intro}</Text>
      <View style={styles.gap20} />
      {messages.map((message, index) => (
        <View key={`${index}-${message}`} style={styles.stretch}>
          <FailureItemView message={message} />
          <View style={styles.gap20} />
        </View>
      ))}
    </View>
  );
}

/** In place of the whole page when the document cannot be processed: why, and a way to delete it. */
export function CriticalFailuresView({ loaded, onDelete }: { loaded: FileDetailsLoaded; onDelete: () => void }) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <FollowReadableWidth>
      <View style={styles.centred} testID="file-details-critical-failure">
        <Section
          margin={styles.sectionMargin}
          header={
            <SectionHeader
              title={localized('FILE_PROCESSING_ERROR.CRITICAL_FAILURE_TITLE')}
              imageName="error"
              trailing={
                <IconActionButton
                  imagePath="assets/trash_can.svg"
                  imageColor={theme.colors.accent}
                  label={localized('DELETE')}
                  onPress={onDelete}
                  testID="critical-failure-delete"
                />
              }
            />
          }
          content={
            <SectionContent insets={{ padding: 20 }}>
              <FailureContentView
                intro={localized('FILE_PROCESSING_ERROR.CRITICAL_FAILURE')}
                messages={criticalFailureMessages(loaded)}
              />
            </SectionContent>
          }
        />
      </View>
    </FollowReadableWidth>
  );
}

/** Above the text of a document that was processed with failures that left its texts usable. */
export function NonCriticalFailuresView({ loaded }: { loaded: FileDetailsLoaded }) {
  const styles = useStyles();
  return (
    <View style={styles.notice} testID="file-details-non-critical-failure">
      <FailureContentView
        intro={localized('FILE_PROCESSING_ERROR.NON_CRITICAL_FAILURE')}
        messages={loaded.document.failures.map((failure) => DocumentFailureTypeUtils.localized(failure))}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.text,
      borderRadius: 5,
      padding: 10,
      alignSelf: 'stretch',
    },
    itemText: { flex: 1 },
    stretch: { alignSelf: 'stretch' },
    content: { alignItems: 'center' },
    gap10: { width: 10 },
    gap20: { height: 20 },
    centred: { flex: 1, justifyContent: 'center' },
    sectionMargin: { marginHorizontal: 20, marginVertical: 20 },
    notice: { backgroundColor: theme.colors.surface, marginHorizontal: 20, paddingHorizontal: 20, paddingTop: 20 },
  }),
);
