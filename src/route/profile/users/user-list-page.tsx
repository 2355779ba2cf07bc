import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { AppRefreshIndicator } from '@/components/app-refresh-indicator';
import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { ErrorPage } from '@/components/error-page';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { SectionHeaderTextButton } from '@/components/section/section-header-text-button';
import { TopBar } from '@/components/top-bar';
import { useRoutePosition } from '@/components/use-route-position';
import type { UserInfo } from '@/core/server/dto/user-info';
import { useObservable } from '@/core/state/use-observable';
import { theme, useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';
import { pushRoute } from '@/navigation/stack-routes';

import { showUserRoleFilterDialog } from './user-list-filter-dialog';
import { UserListItem } from './user-list-item';
import type { UserList } from './user-list-state';
import type { UserService } from './user-service';

/** How near the end of the list (in logical pixels) the next 30 users are asked for. */
export const SCROLL_THRESHOLD = 150;

const PROGRESS_ROW = 'progress-row';
type Row = UserInfo | typeof PROGRESS_ROW;

interface Props {
  list: UserList;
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
  const { colors } = useTheme();
  const { answer, query: filter } = useObservable(list);
  const { navigation } = useRoutePosition();

  // The first page of the current filter; the list holds the filter, so the rows' callbacks stay the same.
  const reloadData = useCallback(() => list.load(), [list]);

  const openUser = useCallback(
    (userId: number) => {
      if (!navigation) return;
      void pushRoute<boolean>(navigation, { name: 'UserDetails', params: { userId } }).then((changed) => {
        if (changed === true) void reloadData();
      });
    },
    [navigation, reloadData],
  );

  const deleteUser = useCallback(
    (userId: number) =>
      void confirmUserDeletion(async () => {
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

  const openFilter = async () => {
    const chosen = await showUserRoleFilterDialog(filter);
    if (!chosen) return;
    list.load(chosen);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxExtent = contentSize.height - layoutMeasurement.height;
    if (maxExtent - contentOffset.y > SCROLL_THRESHOLD || contentOffset.y < 0) return;
    list.loadMore();
  };

  // Changes with each new answer, so that rows slid open close when the rows are refreshed.
  const revision = answer.kind === 'loaded' ? answer.revision : 0;
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) =>
      item === PROGRESS_ROW ? (
        <View style={styles.progressRow} testID="user-list-progress">
          <LoadingIndicator size={25} color={colors.accent} />
        </View>
      ) : (
        <UserListItem user={item} index={index} onOpen={openUser} onDelete={deleteUser} revision={revision} />
      ),
    [colors.accent, deleteUser, openUser, revision],
  );

  const isLoading = answer.kind === 'loading';
  let body;
  if (answer.kind === 'loaded') {
    const users = answer.response.data;
    if (users.length === 0) {
      body = (
        <View style={styles.empty} testID="user-list-empty">
          <Text style={[styles.emptyText, appFont(400)]}>{localized('NO_RESULT')}</Text>
          <PlatformPressHandler
            onPress={() => void reloadData()}
            accessibilityLabel={localized('REFRESH')}
            testID="user-list-refresh"
          >
            <Text style={[styles.refresh, appFont(700), { color: colors.accent }]}>{localized('REFRESH')}</Text>
          </PlatformPressHandler>
        </View>
      );
    } else {
      const rows: Row[] = answer.hasReachedMax ? [...users] : [...users, PROGRESS_ROW];
      body = (
        <AppRefreshIndicator onRefresh={async () => list.refresh()}>
          <FlashList
            data={rows}
            renderItem={renderItem}
            keyExtractor={(row, index) => (row === PROGRESS_ROW ? PROGRESS_ROW : `user-${row.id ?? index}`)}
            getItemType={(row) => (row === PROGRESS_ROW ? 'progress' : 'user')}
            onScroll={onScroll}
            scrollEventThrottle={16}
            alwaysBounceVertical
            testID="user-list"
          />
        </AppRefreshIndicator>
      );
    }
  } else if (answer.kind === 'failed') {
    body = <ErrorPage error={answer.error} onRetry={() => void reloadData()} />;
  } else {
    body = (
      <View style={styles.centre} testID="user-list-loading">
        <LoadingIndicator size={25} color={colors.accent} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="user-list-page">
      <TopBar
        title={localized('USERS_PAGE.TITLE')}
        trailing={
          <PlatformPressHandler
            onPress={() => void openFilter()}
            accessibilityLabel={localized('FILTER_OPTIONS')}
            testID={filter.type !== null ? 'user-list-filter-set' : 'user-list-filter'}
          >
            <AppIcon
              name={filter.type !== null ? 'assets/filter_with_parameters.svg' : 'assets/filter.svg'}
              color={colors.accent}
              size={25}
            />
          </PlatformPressHandler>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.page },
  fill: { flex: 1 },
  frame: { paddingHorizontal: 20, paddingBottom: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  progressRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', padding: 30 },
  emptyText: { color: theme.colors.white, fontSize: 14, textAlign: 'center', marginBottom: 10 },
  refresh: { fontSize: 14, padding: 8 },
});
