import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { makeStyles, useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';
import { pushRoute } from '@/navigation/stack-routes';

import { UserListBloc, UserListError, UserListFetch, UserListFetchType, UserListLoaded } from './user-list-bloc';
import { showUserRoleFilterDialog } from './user-list-filter-dialog';
import { emptyUserListFilter, type UserListFilter } from './user-list-filter';
import { UserListItem } from './user-list-item';
import type { UserService } from './user-service';

/** How near the end of the list (in logical pixels) the next 30 users are asked for. */
export const SCROLL_THRESHOLD = 150;

const PROGRESS_ROW = 'progress-row';
type Row = UserInfo | typeof PROGRESS_ROW;

interface Props {
  bloc: UserListBloc;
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
export function UserListPage({ bloc, userService }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const state = useObservable(bloc).state;
  const { navigation } = useRoutePosition();
  const [filter, setFilter] = useState<UserListFilter>(emptyUserListFilter);
  // Read by the callbacks handed to the rows, so that the rows need not redraw for a new filter.
  const filterRef = useRef(filter);
  useEffect(() => {
    filterRef.current = filter;
  }, [filter]);

  const reloadData = useCallback(
    () => bloc.add(new UserListFetch(UserListFetch.defaultNumberOfItems, UserListFetchType.initial, filterRef.current.value)),
    [bloc],
  );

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
    filterRef.current = chosen;
    setFilter(chosen);
    void reloadData();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxExtent = contentSize.height - layoutMeasurement.height;
    const current = bloc.state;
    if (maxExtent - contentOffset.y > SCROLL_THRESHOLD || contentOffset.y < 0) return;
    if (!(current instanceof UserListLoaded) || current.isLoading || current.hasReachedMax) return;
    void bloc.add(
      new UserListFetch(
        current.count + UserListFetch.defaultNumberOfItems,
        UserListFetchType.increasing,
        filterRef.current.value,
      ),
    );
  };

  const revision = useRevision(state);
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) =>
      item === PROGRESS_ROW ? (
        <View style={styles.progressRow} testID="user-list-progress">
          <LoadingIndicator size={25} color={colors.accent} />
        </View>
      ) : (
        <UserListItem user={item} index={index} onOpen={openUser} onDelete={deleteUser} revision={revision} />
      ),
    [colors.accent, deleteUser, openUser, revision, styles],
  );

  const isLoading = !(state instanceof UserListLoaded) && !(state instanceof UserListError);
  let body;
  if (state instanceof UserListLoaded) {
    const users = state.userList.data;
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
      const rows: Row[] = state.hasReachedMax ? [...users] : [...users, PROGRESS_ROW];
      body = (
        <AppRefreshIndicator
          onRefresh={() =>
            bloc.add(new UserListFetch(UserListFetch.defaultNumberOfItems, UserListFetchType.reloading, filterRef.current.value))
          }
        >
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
  } else if (state instanceof UserListError) {
    body = <ErrorPage error={state.error} onRetry={() => void reloadData()} />;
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

/** A number that changes with each new answer, so that rows slid open close when the rows are refreshed. */
function useRevision(state: unknown): number {
  const [seen, setSeen] = useState<{ state: unknown; revision: number }>({ state, revision: 0 });
  if (seen.state !== state && state instanceof UserListLoaded) setSeen({ state, revision: seen.revision + 1 });
  return seen.revision;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    fill: { flex: 1 },
    frame: { paddingHorizontal: 20, paddingBottom: 20 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
    progressRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
    empty: { alignItems: 'center', padding: 30 },
    emptyText: { color: theme.colors.text, fontSize: theme.type.body, textAlign: 'center', marginBottom: 10 },
    refresh: { fontSize: theme.type.body, padding: 8 },
  }),
);
