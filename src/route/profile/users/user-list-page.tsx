/*
 * Draws the list page from an observable UserList that the caller creates and loads; the page
 * itself asks for data only in answer to the user. A change of the list's answer or filter renders
 * the page again. Deleting a user, returning from another page with a change, pulling and retrying
 * all end in the same reloadData, which keeps the current filter. Choosing a filter goes through
 * the shared filter functions, which get the same list object.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { SectionHeaderTextButton } from '@/components/section/section-header-text-button';
import { PagedListView } from '@/components/paged-list-view';
import { TopBar } from '@/components/top-bar';
import { useRoutePosition } from '@/components/use-route-position';
import type { UserInfo } from '@/core/server/dto/user-info';
import { useObservable } from '@/core/state/use-observable';
import { makeStyles } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';
import { pushRoute } from '@/navigation/stack-routes';
import { FilterMarkButton } from '@/route/common/filter/filter-mark-button';
import { openListFilters, useShownFilterableList } from '@/route/common/filter/filterable-lists';

import { UserListItem } from './user-list-item';
import type { UserService } from '@/core/services/user-service';
import type { UserList } from './user-list-state';

/**
 * Kept outside the component so that the view gets the same object at each render. The page's
 * tests look elements up by these IDs.
 */
const USER_LIST_IDS = {
  list: 'user-list',
  loading: 'user-list-loading',
  progress: 'user-list-progress',
  empty: 'user-list-empty',
  refresh: 'user-list-refresh',
};

interface Props {
  list: UserList;
  /**
   * The page needs the service for deletion alone; reading goes through the list.
   */
  userService: Pick<UserService, 'deleteUser'>;
}

/** Asks before a user is deleted; the deletion runs on confirmation with the dialog's own error handling. */
export const confirmUserDeletion = (action: () => Promise<void>): Promise<void> =>
  showConfirmationDialog(action, localized('USERS_PAGE.DELETE_USER'), {
    child: new DialogMessageContent(localized('USERS_PAGE.DELETE_USER_INFO_CHECK'), localized('USERS_PAGE.DELETE_USER_INFO')),
  });

/**
 * The company's users, sorted by the server, filtered by role: the list grows as the administrator
 * scrolls near its end, reloads on a pull, deletes a user slid aside after a confirmation, and opens a
 * user's page or the invitation of a new user. A change made on either page reloads the first 30.
 */
export function UserListPage({ list, userService }: Props) {
  const styles = useStyles();
  // A null filter.type means that no role is chosen; it decides the mark on the filter button
  // below.
  const { answer, query: filter } = useObservable(list);
  const { navigation } = useRoutePosition();

  // The first page of the current filter; the list holds the filter, so the rows' callbacks stay the same.
  const reloadData = useCallback(() => list.load(), [list]);

  const openUser = useCallback(
    (userId: number) => {
      // Without a navigation object there is nowhere to push the page, so the tap does nothing.
      if (!navigation) return;
      void pushRoute<boolean>(navigation, { name: 'UserDetails', params: { userId } }).then((changed) => {
        // The promise delivers what the opened page was closed with. The strict comparison means
        // that false or a missing result leaves the list, and the place scrolled to, as they are.
        if (changed === true) void reloadData();
      });
    },
    [navigation, reloadData],
  );

  const deleteUser = useCallback(
    (userId: number) =>
      void confirmUserDeletion(async () => {
        // The deletion has to finish before the reload, or the answer could still contain the
        // user. If it fails, the reload is skipped and the error goes to the dialog.
        await userService.deleteUser(userId);
        await reloadData();
      }),
    [reloadData, userService],
  );

  const openCreation = () => {
    if (!navigation) return;
    void pushRoute<boolean>(navigation, { name: 'UserCreate' }).then((invited) => {
      if (invited === true) void reloadData();
    });
  };

  // The hook and openFilter pass the same key and the same list; keep the two in step.
  useShownFilterableList('users', list);
  const openFilter = () => openListFilters('users', list);

  // The user, index and revision arrive as arguments, so the function changes only when one of the
  // two callbacks does. Creating it anew at each render would give the list a reason to draw its
  // rows again.
  const renderRow = useCallback(
    (user: UserInfo, index: number, revision: number) => (
      <UserListItem user={user} index={index} onOpen={openUser} onDelete={deleteUser} revision={revision} />
    ),
    [deleteUser, openUser],
  );

  // Blocks touches on the section, "New user" button included, during a full load. The filter
  // button stays usable because the top bar lies outside that view, and growing the list does not
  // block anything because its answer stays "loaded" meanwhile.
  const isLoading = answer.kind === 'loading';
  // A user with id 42 gets the key "user-42"; one without an id falls back to its index. The pull
  // is given reloadData and not the list's own refresh, so it returns to the first 30 instead of
  // asking for as many as were shown.
  const body = (
    <PagedListView
      list={list}
      renderRow={renderRow}
      keyOf={(user, index) => `user-${user.id ?? index}`}
      onRefresh={reloadData}
      onRetry={reloadData}
      testIDs={USER_LIST_IDS}
    />
  );

  return (
    <View style={styles.page} testID="user-list-page">
      <TopBar
        title={localized('USERS_PAGE.TITLE')}
        trailing={
          <FilterMarkButton
            active={filter.type !== null}
            onPress={() => void openFilter()}
            size={25}
            testID={filter.type !== null ? 'user-list-filter-set' : 'user-list-filter'}
          />
        }
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <FollowReadableWidth expand style={styles.frame}>
          <View style={styles.fill} pointerEvents={isLoading ? 'none' : 'auto'}>
            <Section
              flexible
              header={
                <SectionHeader
                  title={localized('USERS_PAGE.USERS_LIST_TITLE')}
                  imageName="user_section"
                  trailing={
                    <SectionHeaderTextButton
                      label={localized('USERS_PAGE.NEW_USER')}
                      onPress={openCreation}
                      testID="user-list-new-user"
                    />
                  }
                />
              }
              content={<SectionContent style={styles.fill}>{body}</SectionContent>}
            />
          </View>
        </FollowReadableWidth>
      </SafeAreaView>
    </View>
  );
}

/**
 * The nested containers need flex: 1 all the way down, since a scrolling list needs a bounded
 * height to work in.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    fill: { flex: 1 },
    frame: { paddingHorizontal: 20, paddingBottom: 20 },
  }),
);
