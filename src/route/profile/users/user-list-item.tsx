/*
 * Draws one row of the company's user list, with a delete pane beside it. The row holds no state
 * of its own and changes no data: a press on it or on the pane reports the user's id through a
 * callback, and the owner of the list acts on it. The component is memoised, so it is drawn again
 * when one of its props changes, the revision included, which is passed on as the signal that
 * closes an open pane.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { SlidableRow } from '@/components/slidable-row';
import { readableRole, RoleType } from '@/core/server/dto/role-type';
import type { UserInfo } from '@/core/server/dto/user-info';
import { makeStyles, useTheme, type ThemeColors } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import { isIos } from '@/platform/app-platform';

/**
 * A row has this height whatever it holds, which is why its texts are kept to one line each. Code
 * that works out row positions should use this constant rather than a number of its own.
 */
export const USER_ROW_HEIGHT = 60;

/**
 * Partial, because a role may have no icon here. The row then leaves the icon's column empty but
 * keeps its width, so the names stay aligned.
 */
const roleIcons: Partial<Record<RoleType, string>> = {
  [RoleType.company_user]: 'assets/company_user.svg',
  [RoleType.company_admin]: 'assets/company_admin.svg',
  [RoleType.company_user_all_doc]: 'assets/super_user.svg',
};

/** Odd rows are tinted, even ones (the first included) are not. */
export const userRowShade = (index: number, colors: ThemeColors): string => (index % 2 === 1 ? colors.rowShade : 'transparent');

/**
 * The callbacks take the id instead of being bound to one user, so a list can give the same two
 * functions to all its rows. A new function at each render would defeat the memo.
 */
export interface UserListItemProps {
  user: UserInfo;
  index: number;
  onOpen: (userId: number) => void;
  onDelete: (userId: number) => void;
  /** Changes with each answer of the list: an open pane closes when the rows are refreshed. */
  revision: number;
}

/** One company user: the role's icon, the name above the e-mail address, the role; slid aside, deletion. */
export const UserListItem = memo(function UserListItem({ user, index, onOpen, onDelete, revision }: UserListItemProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const id = user.id;
  // A user without an id is told apart by position: id 17 gives user-row-17, while no id at index
  // 3 gives user-row-3.
  const testID = `user-row-${id ?? index}`;
  const roleIcon = user.role ? roleIcons[user.role] : undefined;
  const name = user.displayName ?? '';
  // The delete button is handed over as a pane of its own, outside the press area of the row, so
  // pressing it does not open the user as well.
  return (
    <SlidableRow
      testID={testID}
      closeSignal={revision}
      endPaneLabel={localized('DELETE')}
      closeLabel={localized('CLOSE')}
      endPane={
        <PlatformPressHandler
          onPress={() => {
            // Compared with null rather than tested for truth, so an id of 0 would still be
            // reported. Without an id the press does nothing.
            if (id !== null) onDelete(id);
          }}
          style={[styles.pane, { backgroundColor: colors.danger }]}
          accessibilityLabel={localized('DELETE')}
          testID={`${testID}-delete`}
        >
          <View style={styles.paneContent}>
            <AppIcon name="assets/trash_can.svg" color={colors.text} size={16} />
            <Text style={[styles.paneLabel, appFont(400)]}>{localized('DELETE')}</Text>
          </View>
        </PlatformPressHandler>
      }
    >
      <PlatformPressHandler
        onPress={() => {
          // A row without an id is still shown, but there is no user to open, so the press is
          // ignored.
          if (id !== null) onOpen(id);
        }}
        accessibilityLabel={name}
        testID={`${testID}-open`}
      >
        <View style={[styles.row, { backgroundColor: userRowShade(index, colors) }]}>
          <View style={styles.roleIcon}>{roleIcon ? <AppIcon name={roleIcon} color={colors.text} size={20} /> : null}</View>
          <View style={styles.texts}>
            <Text style={[styles.name, appFont(400)]} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
            <Text style={[styles.email, appFont(700), { color: colors.accent }]} numberOfLines={1} ellipsizeMode="tail">
              {user.email ?? ''}
            </Text>
          </View>
          <Text style={[styles.role, appFont(700), { color: colors.accent }]} numberOfLines={1} ellipsizeMode="tail">
            {readableRole(user.role)}
          </Text>
          <View style={styles.chevron}>
            <AppIcon name={isIos() ? 'chevron_ios' : 'chevron_material'} color={colors.text} size={14} />
          </View>
        </View>
      </PlatformPressHandler>
    </SlidableRow>
  );
});

/**
 * The texts get what the other columns leave. On a row 360 wide the icon takes 30 with its margin,
 * the chevron 30, the role at least 100 and the margins of the texts 26, so 174 at most remain for
 * the name and the e-mail address.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { height: USER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    roleIcon: { width: 20, marginLeft: 10 },
    texts: { flex: 1, marginHorizontal: 13, justifyContent: 'center' },
    name: { color: theme.colors.text, fontSize: theme.type.caption },
    email: { fontSize: theme.type.fine, marginTop: 4 },
    // The role shows whole: the name and the e-mail address give way (with an ellipsis) instead.
    role: { minWidth: 100, flexShrink: 0, fontSize: theme.type.fine, textAlign: 'right' },
    chevron: { width: 30, alignItems: 'center', justifyContent: 'center' },
    pane: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    paneContent: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
    paneLabel: { marginTop: 3, color: theme.colors.text, fontSize: theme.type.fine, textAlign: 'center' },
  }),
);
