/*
 * Lets the user narrow the user list to one role and hands the chosen filter back to the caller.
 * showUserRoleFilterDialog passes the current kind as a route parameter, the screen wrapper gives
 * it to the dialog as a prop, and the dialog keeps the choice in local state until a button closes
 * it with a result. Only the kind travels in either direction; userListFilterOf turns it back into
 * a full filter with its label and role text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { Button } from '@/components/button';
import { DialogBarrier } from '@/components/dialog/dialog-screen';
import { FullScreenDialog } from '@/components/dialog/full-screen-dialog';
import { DropdownButton } from '@/components/dropdown/dropdown-button';
import type { DropdownMenuItem } from '@/components/dropdown/dropdown-menu-item';
import { presentDialog } from '@/components/dialog/present-dialog';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import type { RootStackParamList } from '@/navigation/types';
import { useRouteResult } from '@/navigation/use-route-result';

import { userFilterChoices, UserFilterType, userListFilterOf, type UserListFilter } from './user-list-filter';

/**
 * A null kind is a real answer meaning any role. It must stay distinct from undefined, which
 * stands for a dialog closed without an answer.
 */
interface DialogResult {
  filterType: string | null;
}

/**
 * Opens the role filter on the current filter; completes with the filter chosen ("Filter"), the empty
 * filter ("Reset"), or nothing when the dialog was closed otherwise. The dialog works on its own
 * copy, so a choice left without "Filter" changes nothing.
 */
export async function showUserRoleFilterDialog(current: UserListFilter): Promise<UserListFilter | undefined> {
  // Undefined is passed on as it is: run through userListFilterOf it would become the empty
  // filter, and closing the dialog would clear the caller's filter.
  const result = await presentDialog<DialogResult>({ name: 'UserRoleFilterDialog', params: { filterType: current.type } });
  return result === undefined ? undefined : userListFilterOf(result.filterType);
}

/**
 * The initial kind only seeds the state, so a later change of the prop does not disturb a choice
 * being made.
 */
export function UserRoleFilterDialog({ initialType }: { initialType: string | null }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const result = useRouteResult<DialogResult>();
  // Looking the kind up in the filter table first turns "All" or an unknown text into null, so the
  // state holds a selectable role or nothing.
  const [type, setType] = useState<UserFilterType | null>(userListFilterOf(initialType).type);
  // The entries hold text styled with these styles, so they are rebuilt when the styles change.
  // The chosen kind is no dependency, as the entries are the same whichever is chosen.
  const items = useMemo<DropdownMenuItem<UserFilterType>[]>(
    () =>
      userFilterChoices.map((choice) => ({
        value: choice.type,
        key: choice.type,
        child: (
          <Text style={[styles.text, appFont(400)]} numberOfLines={1}>
            {localized(choice.labelKey)}
          </Text>
        ),
      })),
    [styles],
  );
  // Picking "any role" is stored as null, the same value as no choice, and the hint carries that
  // entry's text. Reset closes with null whatever is selected, while Filter closes with the local
  // choice: superUserTypeFilter, for instance, reaches the caller as a filter with the value
  // COMPANY_USER_ALL_DOC.
  return (
    <FullScreenDialog title={localized('FILTER_OPTIONS')} insets={{ paddingTop: 20 }} contentColor={colors.page}>
      <View testID="user-role-filter">
        <Text style={[styles.title, appFont(400)]}>{localized('SUBSCRIPTION_SECTION.USER_ROLE')}</Text>
        <View style={styles.box}>
          <DropdownButton
            items={items}
            value={type}
            onChanged={(chosen) => setType(chosen === UserFilterType.nullUserTypeFilter ? null : chosen)}
            hint={<Text style={[styles.text, styles.hint, appFont(400)]}>{localized('USER_LIST_PAGE.FILTER_ANY_ROLE')}</Text>}
            underline={<View style={styles.underline} />}
            isExpanded
            iconSize={24}
            focusColor={colors.surface}
            menuColor={colors.page}
            accessibilityLabel={localized('SUBSCRIPTION_SECTION.USER_ROLE')}
            testID="user-role-filter-drop-down"
          />
        </View>
        <View style={styles.buttons}>
          <Button
            variant="secondary"
            label={localized('FILTER_REVERSE')}
            width={100}
            onPress={() => result.close({ filterType: null })}
            testID="user-role-filter-reset"
          />
          <View style={styles.buttonGap} />
          <Button
            variant="primary"
            label={localized('FILTER')}
            width={100}
            onPress={() => result.close({ filterType: type })}
            testID="user-role-filter-apply"
          />
        </View>
      </View>
    </FullScreenDialog>
  );
}

/**
 * Unpacks the route parameters, so the dialog takes a plain prop and does not depend on the
 * screen's props.
 */
export function UserRoleFilterDialogScreen({ route }: NativeStackScreenProps<RootStackParamList, 'UserRoleFilterDialog'>) {
  return (
    <DialogBarrier>
      <UserRoleFilterDialog initialType={route.params.filterType} />
    </DialogBarrier>
  );
}

/**
 * The hint style adds only the italics and is laid over the text style, so a change of colour or
 * size there reaches the entries and the hint alike.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    title: { fontSize: theme.type.label, color: theme.colors.accent },
    box: { backgroundColor: theme.colors.page, marginBottom: 20 },
    text: { color: theme.colors.text, fontSize: theme.type.caption },
    hint: { fontStyle: 'italic' },
    underline: { height: 1, backgroundColor: theme.colors.accent },
    buttons: { marginTop: 15, marginBottom: 20, flexDirection: 'row', justifyContent: 'center' },
    buttonGap: { width: 20 },
  }),
);
