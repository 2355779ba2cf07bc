import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

interface FavouriteActionProps {
  isFavourite: boolean;
  onFavouriteAdd: () => Promise<unknown>;
  onFavouriteRemove: () => Promise<unknown>;
  testID?: string;
}

/**
 * The start pane: add to or remove from the favourites. It shows a spinner while its request runs;
 * the list reloads afterwards and the row then shows the document's new state.
 */
export function AddFileToFavouriteSlideAction({ isFavourite, onFavouriteAdd, onFavouriteRemove, testID }: FavouriteActionProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [inProgress, setInProgress] = useState(false);
  const label = localized(isFavourite ? 'FILE_LIST_PAGE.DELETE_FROM_FAVOURITES' : 'FILE_LIST_PAGE.ADD_TO_FAVOURITES');
  const onPress = () => {
    setInProgress(true);
    const action = isFavourite ? onFavouriteRemove : onFavouriteAdd;
    // A failure has been shown by then; the pane must not keep spinning over it.
    void action().finally(() => setInProgress(false));
  };
  return (
    <PlatformPressHandler
      onPress={onPress}
      busy={inProgress}
      style={[styles.pane, { backgroundColor: colors.accent }]}
      accessibilityLabel={label}
      testID={testID}
    >
      {inProgress ? (
        <LoadingIndicator size={25} color={colors.text} />
      ) : (
        <View style={styles.content}>
          <AppIcon name={isFavourite ? 'assets/not_favourite.svg' : 'assets/favourite.svg'} color={colors.text} size={20} />
          <Text style={[styles.label, appFont(400)]} numberOfLines={2}>
            {label}
          </Text>
        </View>
      )}
    </PlatformPressHandler>
  );
}

/** The end pane: delete, after the list has asked for confirmation. */
export function DeleteFileSlideAction({ onDelete, testID }: { onDelete: () => Promise<unknown>; testID?: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <PlatformPressHandler
      onPress={() => void onDelete()}
      style={[styles.pane, { backgroundColor: colors.danger }]}
      accessibilityLabel={localized('DELETE')}
      testID={testID}
    >
      <View style={styles.content}>
        <AppIcon name="assets/trash_can.svg" color={colors.text} size={16} />
        <Text style={[styles.label, appFont(400)]}>{localized('DELETE')}</Text>
      </View>
    </PlatformPressHandler>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    pane: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
    label: { marginTop: 3, color: theme.colors.text, fontSize: theme.type.fine, textAlign: 'center' },
  }),
);
