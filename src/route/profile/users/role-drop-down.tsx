/*
 * Shows the business roles as a drop-down and reports the picked one to its parent. The parent
 * owns the selection: the component stores nothing, so a new choice becomes visible once it comes
 * back through value.
 */
import { useMemo } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { DelayedDropdownButton } from '@/components/dropdown/delayed-dropdown-button';
import type { DropdownMenuItem } from '@/components/dropdown/dropdown-menu-item';
import { getBusinessRoleTypes, type RoleType } from '@/core/server/dto/role-type';
import { makeStyles, useTheme } from '@/core/theme/theme';

interface Props {
  /** A role the list does not offer (the personal role) shows as no choice. */
  value: RoleType | null;
  /** Absent: the choice takes no touches. */
  onChanged?: ((role: RoleType) => void) | null;
  /**
   * Absent or empty, no hint element is built.
   */
  hint?: string;
  accessibilityLabel: string;
  testID: string;
}

/** The company roles an administrator can give, in the fixed order admin, superuser, user. */
export function RoleDropDown({ value, onChanged, hint, accessibilityLabel, testID }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The empty dependency list keeps one array for the component's lifetime; a new one on each
  // render would also rebuild the items below.
  const choices = useMemo(() => getBusinessRoleTypes(), []);
  const items = useMemo<DropdownMenuItem<RoleType>[]>(
    () =>
      choices.map(([label, role]) => ({
        value: role,
        key: role,
        child: (
          <Text style={[styles.text, appFont(600)]} numberOfLines={1}>
            {label}
          </Text>
        ),
      })),
    [choices, styles],
  );
  // Null, or a role missing from the choices, ends up as null here, so the button is never given a
  // value that none of its items has.
  const offered = choices.some(([, role]) => role === value) ? value : null;
  return (
    <DelayedDropdownButton
      items={items}
      value={offered}
      onChanged={
        onChanged
          ? (role) => {
              // Closes a keyboard left open by a text field of the same form before the parent
              // hears of the choice.
              Keyboard.dismiss();
              onChanged(role);
            }
          : null
      }
      hint={hint ? <Text style={[styles.text, styles.hint, appFont(600), { color: colors.accent }]}>{hint}</Text> : undefined}
      isExpanded
      iconSize={24}
      menuColor={colors.page}
      focusColor={colors.surface}
      style={styles.fill}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    fill: { alignSelf: 'stretch' },
    text: { color: theme.colors.text, fontSize: theme.type.caption, letterSpacing: 0.3125 },
    hint: { textTransform: 'uppercase' },
  }),
);
