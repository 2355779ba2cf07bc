/*
 * Shows a globe button that leads from a tap to a translation request, or a spinner in its place
 * while work is under way. The tap fetches the possible languages, orders and filters them, and
 * lets the user pick one in a dialog. The choice goes to the bloc as an event, and the bloc's
 * state then comes back through the loaded prop. Two sources feed the spinner: a local flag for
 * the language request and the bloc's state for the translation itself.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { showErrorDialog, showInfoDialog } from '@/components/dialog/dialog-presenter';
import { IconActionButton } from '@/components/icon-action-button';
import { LoadingIndicator } from '@/components/loading-indicator';
import { useService } from '@/core/dependency-injection/use-service';
import { carriedWebServiceException } from '@/core/error/client-error-cause';
import { log } from '@/core/error/log';
import { DocumentTranslationLanguageStringUtilMethods } from '@/core/server/dto/document-translation-language';
import { useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { stackOf } from '@/core/util/stack-of';
import { LanguageService, localized } from '@/locale/language-service';
import { AccountProvider } from '@/provider/account-provider';

import type { FileDetailsBloc } from '../file-details-bloc';
import { StartTranslation } from '../file-details-events';
import { FileDetailsLoaded, TranscriptTranslationInProgress } from '../file-details-states';

import { showTranslateDialog } from './translate-dialog';
import {
  isTranslateButtonShown,
  languageNameKey,
  offeredLanguages,
  sortByPriority,
  translatePopupSecondTextKey,
} from './translation-rules';

/**
 * The translate button of the transcript header. A tap asks the server which languages the document can
 * be translated into and offers those with attempts left in a dialog, each with what one more request
 * means; the first is chosen until the user picks another. `isFullSize`: the header in its place, which
 * has no room for the button beside a video's controls on a narrow phone; the stuck header always has.
 */
export function TranslateButton({
  bloc,
  loaded,
  isFullSize = false,
}: {
  bloc: FileDetailsBloc;
  loaded: FileDetailsLoaded;
  isFullSize?: boolean;
}) {
  const theme = useTheme();
  const service = bloc.transcriptTranslationService;
  const account = useService(AccountProvider);
  const { width } = useWindowDimensions();
  // Covers the language request alone; a running translation is known from
  // loaded.translationState.
  const [loading, setLoading] = useState(false);
  const { document } = loaded;

  // Subscription fields may be missing while no account is loaded; the name is then undefined,
  // which matches no plan and hides the button.
  const shown = isTranslateButtonShown({
    subscriptionName: account.accountInfo?.subscription?.name,
    documentLanguage: document.language,
    selectedTranslationLanguage: loaded.selectedTranslationLanguage,
    isVideo: document.video === true,
    isFullSize,
    screenWidth: width,
    priorities: service.translationPriorities,
  });
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // on those that show nothing.
  if (!shown || loaded.isTranscriptEditingInProgress) return null;

  const open = async () => {
    // Replaces the button with the spinner, so a second tap cannot start another request while
    // this one runs.
    setLoading(true);
    try {
      const codes = await service.getTranslationLanguagesForDocumentLanguage({ documentLanguage: document.language });
      // An interface language without priorities gives undefined here, which leaves the codes in
      // the server's order.
      const sorted = sortByPriority(codes, service.translationPriorities[LanguageService.languageCode]);
      const languages = offeredLanguages(
        sorted.map((code) => DocumentTranslationLanguageStringUtilMethods.toDocumentTranslationLanguage(code)),
        document.translations,
      );
      // Cleared before a dialog opens, because awaiting the dialog lasts until the user closes it
      // and the spinner would turn all that time.
      setLoading(false);
      // Happens when the server lists no language, or when the listed ones all have a summary
      // without attempts left.
      if (languages.length === 0) {
        await showInfoDialog(localized('FILE_DETAILS_PAGE.TRANSLATE'), {
          child: new DialogMessageContent(
            localized('FILE_DETAILS_PAGE.TRANSLATE_NO_REMAINING_ATTEMPT_FIRST'),
            localized('FILE_DETAILS_PAGE.TRANSLATE_NO_REMAINING_ATTEMPT_SECOND'),
          ),
        });
        return;
      }
      const chosen = await showTranslateDialog(
        languages.map((language) => ({
          language,
          nameKey: languageNameKey(language),
          secondTextKey: translatePopupSecondTextKey(language, document.translations),
        })),
      );
      // Undefined means the dialog was left without a choice, and nothing is started. The event is
      // not awaited; progress shows through the bloc's state.
      if (chosen !== undefined) void bloc.add(new StartTranslation(chosen));
    } catch (error) {
      // Needed when the language request fails, since the line that clears the flag was then not
      // reached; without it the spinner would stay for good.
      setLoading(false);
      // A failure that carries a web service exception has its own message for the user and is not
      // logged here; anything else is logged and shown as a general error.
      const exception = carriedWebServiceException(error);
      if (exception) {
        await showErrorDialog({ message: exception.userMessage, child: exception.child });
      } else {
        await log(error, stackOf(error));
        await showErrorDialog();
      }
    }
  };

  if (loading || loaded.translationState instanceof TranscriptTranslationInProgress) {
    return (
      <View style={styles.spinner} testID="file-details-translate-progress">
        <LoadingIndicator size={18} color={theme.colors.accent} />
      </View>
    );
  }
  return (
    <IconActionButton
      icon="globe"
      label={localized('FILE_DETAILS_PAGE.TRANSLATE')}
      onPress={() => void open()}
      testID="file-details-translate"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
