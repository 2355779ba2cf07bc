import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { Button } from '@/components/button';
import { showErrorDialog, showInfoDialog } from '@/components/dialog/dialog-presenter';
import { IconActionButton } from '@/components/icon-action-button';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { useService } from '@/core/dependency-injection/use-service';
import { carriedWebServiceException } from '@/core/error/client-error-cause';
import { log } from '@/core/error/log';
import {
  type DocumentTranslationLanguage,
  DocumentTranslationLanguageStringUtilMethods,
} from '@/core/server/dto/document-translation-language';
import { theme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { stackOf } from '@/core/util/stack-of';
import { LanguageService, localized } from '@/locale/language-service';
import { AccountProvider } from '@/provider/account-provider';

import type { FileDetailsBloc } from '../file-details-bloc';
import { StartTranslation } from '../file-details-events';
import { FileDetailsLoaded, TranscriptTranslationInProgress } from '../file-details-states';

import {
  isTranslateButtonShown,
  languageNameKey,
  offeredLanguages,
  sortByPriority,
  translatePopupSecondTextKey,
} from './translation-rules';

/**
 * The translate button of the transcript header. A tap asks the server which languages the document can
 * be translated into and offers those with attempts left, each with what one more request means; the
 * first is chosen until the user picks another.
 */
export function TranslateButton({ bloc, loaded }: { bloc: FileDetailsBloc; loaded: FileDetailsLoaded }) {
  const service = bloc.transcriptTranslationService;
  const account = useService(AccountProvider);
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  const [offered, setOffered] = useState<DocumentTranslationLanguage[] | null>(null);
  const [chosen, setChosen] = useState<DocumentTranslationLanguage | null>(null);
  const { document } = loaded;

  const shown = isTranslateButtonShown({
    subscriptionName: account.accountInfo?.subscription?.name,
    documentLanguage: document.language,
    selectedTranslationLanguage: loaded.selectedTranslationLanguage,
    isVideo: document.video === true,
    isFullSize: true,
    screenWidth: width,
    priorities: service.translationPriorities,
  });
  if (!shown || loaded.isTranscriptEditingInProgress) return null;

  const open = async () => {
    setLoading(true);
    try {
      const codes = await service.getTranslationLanguagesForDocumentLanguage({ documentLanguage: document.language });
      const sorted = sortByPriority(codes, service.translationPriorities[LanguageService.languageCode]);
      const languages = offeredLanguages(
        sorted.map((code) => DocumentTranslationLanguageStringUtilMethods.toDocumentTranslationLanguage(code)),
        document.translations,
      );
      setLoading(false);
      if (languages.length === 0) {
        await showInfoDialog(localized('FILE_DETAILS_PAGE.TRANSLATE'), {
          child: new DialogMessageContent(
            localized('FILE_DETAILS_PAGE.TRANSLATE_NO_REMAINING_ATTEMPT_FIRST'),
            localized('FILE_DETAILS_PAGE.TRANSLATE_NO_REMAINING_ATTEMPT_SECOND'),
          ),
        });
        return;
      }
      setOffered(languages);
      setChosen(languages[0]);
    } catch (error) {
      setLoading(false);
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
  if (offered === null || chosen === null) {
    return (
      <IconActionButton
        icon="globe"
        label={localized('FILE_DETAILS_PAGE.TRANSLATE')}
        onPress={() => void open()}
        testID="file-details-translate"
      />
    );
  }
  const close = () => {
    setOffered(null);
    setChosen(null);
  };
  return (
    <View style={styles.panel} testID="file-details-translate-dialog" accessibilityRole="alert">
      <Text style={[styles.title, appFont(700)]}>{localized('FILE_DETAILS_PAGE.TRANSLATE_POPUP_FIRST')}</Text>
      <Text style={[styles.text, appFont(400)]} testID="file-details-translate-second">
        {localized(translatePopupSecondTextKey(chosen, document.translations))}
      </Text>
      <Text style={[styles.text, appFont(400)]}>{localized('FILE_DETAILS_PAGE.TRANSLATE_POPUP_SELECT_LANGUAGE')}</Text>
      <View
        style={styles.languages}
        accessibilityRole="radiogroup"
        accessibilityLabel={localized('FILE_DETAILS_PAGE.TRANSLATE_LANGUAGES')}
      >
        {offered.map((language) => (
          <PlatformPressHandler
            key={language}
            onPress={() => setChosen(language)}
            accessibilityRole="radio"
            selected={language === chosen}
            accessibilityLabel={localized(languageNameKey(language))}
            style={[styles.language, language === chosen ? styles.chosen : null]}
            testID={`file-details-translate-${language}`}
          >
            <Text style={[styles.languageText, appFont(700)]}>{localized(languageNameKey(language))}</Text>
          </PlatformPressHandler>
        ))}
      </View>
      <View style={styles.buttons}>
        <Button
          label={localized('CANCEL')}
          variant="secondary"
          size="small"
          onPress={close}
          testID="file-details-translate-cancel"
        />
        <Button
          label={localized('FILE_DETAILS_PAGE.TRANSLATE')}
          variant="primary"
          size="small"
          onPress={() => {
            close();
            void bloc.add(new StartTranslation(chosen));
          }}
          testID="file-details-translate-confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: theme.colors.page, padding: 12, marginVertical: 8, borderRadius: 4, gap: 8 },
  title: { color: theme.colors.white, fontSize: 14 },
  text: { color: theme.colors.white, fontSize: 14, letterSpacing: 0.5, lineHeight: 21 },
  languages: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  language: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, borderWidth: 1, borderColor: theme.colors.accent },
  chosen: { backgroundColor: theme.colors.accent },
  languageText: { color: theme.colors.white, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
