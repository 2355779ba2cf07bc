import { useCallback } from 'react';
import { View } from 'react-native';

import { IconActionButton } from '@/components/icon-action-button';
import { LoadingIndicator } from '@/components/loading-indicator';
import { handleUncaughtError } from '@/core/error/error-zone';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import type { FileDetailsBloc } from '../file-details-bloc';
import type { FileDetailsLoaded } from '../file-details-states';
import { detailsMenuEntries, type DetailsMenuValue } from '../options-menu/details-menu';
import { OptionsMenuButton } from '../options-menu/options-menu-button';
import { TranslateButton } from '../translation/translate-button';

import type { DocumentActions } from './document-actions';

interface Props {
  bloc: FileDetailsBloc;
  loaded: FileDetailsLoaded;
  actions: DocumentActions;
  /** The header in its place rather than stuck at the top (see `TranslateButton`). */
  isFullSize?: boolean;
  testID?: string;
}

/**
 * The controls at the end of the header over the text: only deletion when nothing was recognised, a
 * progress indicator while an edit is saved, nothing while the editor (with its own buttons) is open,
 * otherwise the translate button (where offered) and the options menu, whose entries follow the state
 * each time it opens.
 */
export function DocumentHeaderControls({
  bloc,
  loaded,
  actions,
  isFullSize = false,
  testID = 'document-header-controls',
}: Props) {
  const theme = useTheme();
  const itemBuilder = useCallback(() => {
    const current = bloc.loadedState ?? loaded;
    return detailsMenuEntries(current, { publicId: current.document.publicId, translations: current.document.translations });
  }, [bloc, loaded]);
  const onSelected = useCallback(
    (value: DetailsMenuValue) => void actions.onOptionSelected(value).catch((error: unknown) => handleUncaughtError(error)),
    [actions],
  );

  let content;
  if (loaded.transcriptSelectedVersion === FileTextPopupOptionValue.noText) {
    content = (
      <IconActionButton
        imagePath="assets/trash_can.svg"
        imageColor={theme.colors.accent}
        label={localized('DELETE')}
        onPress={() => void actions.onFileDeletion().catch((error: unknown) => handleUncaughtError(error))}
        testID="document-delete"
      />
    );
  } else if (loaded.isTranscriptUpdateInProgress) {
    content = <LoadingIndicator size={25} color={theme.colors.accent} />;
  } else if (loaded.isTranscriptEditingInProgress) {
    content = null;
  } else {
    content = (
      <>
        <TranslateButton bloc={bloc} loaded={loaded} isFullSize={isFullSize} />
        <OptionsMenuButton<DetailsMenuValue> onSelected={onSelected} itemBuilder={itemBuilder} />
      </>
    );
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 10 }} testID={testID}>
      {content}
    </View>
  );
}
