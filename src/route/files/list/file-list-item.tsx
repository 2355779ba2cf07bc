import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { showWarningDialog } from '@/components/dialog/dialog-presenter';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { SlidableRow } from '@/components/slidable-row';
import type { DocumentSummary } from '@/core/server/dto/document-summary';
import { makeStyles, useTheme, type ThemeColors } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { FileMetaUtil } from '@/core/util/file-meta-util';
import { localized } from '@/locale/language-service';
import { isIos } from '@/platform/app-platform';

import { AddFileToFavouriteSlideAction, DeleteFileSlideAction } from './file-list-slide-actions';

export const ROW_HEIGHT = 60;
/** Three days: from then on the row warns that the server is about to delete the document. */
export const DELETION_WARNING_MINUTES = 4320;
/** Even rows (the first one included) are shaded, odd ones are not. */
export const rowShade = (index: number, colors: ThemeColors): string => (index % 2 === 1 ? 'transparent' : colors.rowShade);

/** Whole minutes until the deletion, truncated toward zero; an overdue document gives a negative number. */
export const minutesUntilDeletion = (deletionDate: Date, now: Date = new Date()): number =>
  Math.trunc((deletionDate.getTime() - now.getTime()) / 60_000);

export const showsDeletionWarning = (deletionDate: Date | null, now: Date = new Date()): boolean =>
  deletionDate !== null && minutesUntilDeletion(deletionDate, now) <= DELETION_WARNING_MINUTES;

function showFileDeleteWarning(): void {
  void showWarningDialog(
    new DialogMessageContent(localized('FILE_LIST_PAGE.WARNING_BOLD').trim(), localized('FILE_LIST_PAGE.WARNING_NORMAL')),
    localized('FILE_LIST_PAGE.WARNING_TITLE'),
  );
}

/** The chevron at a list row's end, drawn as the platform draws it. */
export function RowChevron() {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.chevron}>
      <AppIcon name={isIos() ? 'chevron_ios' : 'chevron_material'} color={theme.colors.text} size={14} />
    </View>
  );
}

export interface FileListItemProps {
  summary: DocumentSummary;
  index: number;
  onTap: (id: string) => void;
  onDelete: (id: string) => Promise<unknown>;
  onFavouriteAdd: (id: string) => Promise<unknown>;
  onFavouriteRemove: (id: string) => Promise<unknown>;
  /** Changes with each answer of the list: an open pane closes when the rows are refreshed. */
  revision: number;
}

/**
 * One document of the list: its kind, creation date and name, a warning when the server will soon
 * delete it, its length and its favourite mark. Slid sideways it offers the favourite action at the
 * start and deletion at the end. The callbacks take the id, so the list hands every row the same
 * functions and a reload redraws only the rows whose document changed.
 */
export const FileListItem = memo(function FileListItem({
  summary,
  index,
  onTap,
  onDelete,
  onFavouriteAdd,
  onFavouriteRemove,
  revision,
}: FileListItemProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const id = summary.id ?? '';
  const favourite = summary.favourite === true;
  const name = summary.name ?? '';
  const testID = `file-row-${id}`;
  return (
    <SlidableRow
      testID={testID}
      closeSignal={revision}
      startPaneLabel={localized(favourite ? 'FILE_LIST_PAGE.DELETE_FROM_FAVOURITES' : 'FILE_LIST_PAGE.ADD_TO_FAVOURITES')}
      endPaneLabel={localized('DELETE')}
      closeLabel={localized('CLOSE')}
      startPane={
        <AddFileToFavouriteSlideAction
          key={`${favourite}-${revision}`}
          isFavourite={favourite}
          onFavouriteAdd={() => onFavouriteAdd(id)}
          onFavouriteRemove={() => onFavouriteRemove(id)}
          testID={`${testID}-favourite`}
        />
      }
      endPane={<DeleteFileSlideAction onDelete={() => onDelete(id)} testID={`${testID}-delete`} />}
    >
      <PlatformPressHandler onPress={() => onTap(id)} accessibilityLabel={name} testID={`${testID}-open`}>
        <View style={[rowFrameStyles.row, { backgroundColor: rowShade(index, colors) }]}>
          <View style={rowFrameStyles.typeIcon}>
            <AppIcon name={`assets/${FileMetaUtil.typeIconForSummary(summary)}.svg`} color={colors.text} size={20} />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.date, appFont(400)]} numberOfLines={1}>
              {FileMetaUtil.formatDate(summary.created)}
            </Text>
            <Text style={[styles.name, appFont(700), { color: colors.accent }]} numberOfLines={1}>
              {name}
            </Text>
          </View>
          {showsDeletionWarning(summary.deletionDate) ? (
            <PlatformPressHandler
              onPress={showFileDeleteWarning}
              style={styles.warning}
              accessibilityLabel={localized('FILE_LIST_PAGE.WARNING_TITLE')}
              testID={`${testID}-deletion-warning`}
            >
              <AppIcon name="assets/dialog_warning.svg" color={colors.danger} size={20} />
            </PlatformPressHandler>
          ) : null}
          <View style={styles.meta}>
            <Text style={[styles.duration, appFont(400)]} numberOfLines={1}>
              {FileMetaUtil.formatDuration(summary.duration ?? 0)}
            </Text>
            {favourite ? (
              <View style={styles.star} testID={`${testID}-favourite-mark`}>
                <AppIcon name="assets/favourite.svg" color={colors.text} size={16} />
              </View>
            ) : null}
          </View>
          <RowChevron />
        </View>
      </PlatformPressHandler>
    </SlidableRow>
  );
});

/** The frame every list row shares: its height and its kind icon's place. */
export const rowFrameStyles = StyleSheet.create({
  row: { height: ROW_HEIGHT, borderRadius: 2, flexDirection: 'row', alignItems: 'center' },
  typeIcon: { marginLeft: 10 },
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    texts: { flex: 1, alignSelf: 'stretch', margin: 13, justifyContent: 'space-between' },
    date: { color: theme.colors.text, fontSize: theme.type.fine },
    name: { fontSize: theme.type.fine },
    warning: { marginRight: 10 },
    meta: { width: 50, alignSelf: 'stretch', paddingTop: 13, alignItems: 'flex-end' },
    duration: { color: theme.colors.text, fontSize: theme.type.fine, textAlign: 'right' },
    star: { marginTop: 5 },
    chevron: { width: 30, alignItems: 'center', justifyContent: 'center' },
  }),
);
