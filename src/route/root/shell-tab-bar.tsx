/*
 * Draws the shell's bottom bar and turns presses into tab changes. A press goes to the shell's
 * selectTabIndex, the shell calls back through the switcher attached here, and that makes the
 * navigator jump; the bar never moves the navigator directly from a press. The highlighted item is
 * read from the shell, while the badge on the first item follows the saved files provider. Sizes
 * come from the device and the safe area on each render.
 */
import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDeviceSize } from '@/components/device-size';
import { DeviceType } from '@/components/device-type';
import { handleUncaughtError } from '@/core/error/error-zone';
import { useObservable } from '@/core/state/use-observable';
import { makeStyles } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import type { LocalFileProvider } from '@/provider/local-file-provider';

import type { AuthenticatedRootState } from '@/navigation/authenticated-root-state';
import { MicrophoneTabBarButton, microphoneDiameter, microphoneLift } from './microphone-tab-bar-button';
import { RECORD_TAB_INDEX, tabAt } from '@/core/shell/tab-bar-item';
import { TabBarItemButton } from './tab-bar-item-button';

/**
 * The height of the row of items alone; the bottom safe area inset is added below it as padding.
 */
export const tabBarHeight = (compact: boolean): number => (compact ? 40 : 60);

interface Props {
  shell: AuthenticatedRootState;
  /** The tab navigator, which shows the tab the shell selects. */
  navigation: { jumpTo(name: string): void };
  localFileProvider: LocalFileProvider | null;
}

/**
 * Kept at module level so that their identity stays the same between renders; useSyncExternalStore
 * subscribes anew whenever it gets a different subscribe function.
 */
const noSubscription = () => () => undefined;
const zero = () => 0;

/**
 * The version serves as the snapshot that triggers a redraw, and the count is read afterwards. The
 * provider's methods are passed detached from it, so they must work without `this`. With no
 * provider the count is 0, which shows no badge.
 */
function useSavedFileCount(provider: LocalFileProvider | null): number {
  useSyncExternalStore(provider?.subscribe ?? noSubscription, provider?.getVersion ?? zero, provider?.getVersion ?? zero);
  return provider?.numberOfSavedFiles ?? 0;
}

/**
 * The bottom bar: two items, a free middle for the raised microphone button, two items. The bar
 * reaches 25 (15 in compact mode) above its top edge by a negative margin, so the raised button lies
 * inside the bar's own box and takes touches on every platform; that strip lets other touches
 * through to the page below.
 */
export function ShellTabBar({ shell, navigation, localFileProvider }: Props) {
  const styles = useStyles();
  useObservable(shell);
  const savedFiles = useSavedFileCount(localFileProvider);
  const insets = useSafeAreaInsets();
  const { isDeviceCompact: compact, deviceType } = useDeviceSize();
  const window = useWindowDimensions();
  const tablet = deviceType === DeviceType.tablet;
  // On a tablet the shorter side decides, so rotating does not change the result: 600 by 960 gives
  // 600 > 320 and puts the label beside the icon. A phone does so only in compact mode.
  const labelBeside = compact || (tablet && Math.min(window.width, window.height) > 320);

  // A layout effect attaches the switcher before the screen is painted, and whatever
  // attachTabSwitcher returns becomes the effect's cleanup when the shell or navigation changes.
  useLayoutEffect(() => shell.attachTabSwitcher((index) => navigation.jumpTo(tabAt(index))), [shell, navigation]);

  // The same function is kept while the shell stays the same; a new one on each render would
  // defeat the memo of the tab items.
  const onSelect = useCallback(
    (index: number) => {
      void shell.selectTabIndex(index).catch((error: unknown) => handleUncaughtError(error));
    },
    [shell],
  );

  const selected = shell.selectedIndex;
  const height = tabBarHeight(compact);
  // How far the button's top edge stands above the row. With a row of 60 and an overhang of 25,
  // lift and diameter add up to 85; the negative margin and equal padding below cancel out, so the
  // row stays in place.
  const overhang = microphoneLift(compact) + microphoneDiameter(compact) - height;
  const item = (index: number, label: string, iconName: string, badge = 0) => (
    <TabBarItemButton
      index={index}
      label={label}
      iconName={iconName}
      selected={selected === index}
      badge={badge}
      labelBeside={labelBeside}
      tablet={tablet}
      onSelect={onSelect}
    />
  );

  // Both the outer box and the microphone strip use box-none: they take no touches themselves, but
  // their children still do.
  return (
    <View style={[styles.outer, { marginTop: -overhang, paddingTop: overhang }]} pointerEvents="box-none" testID="tab-bar">
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <View style={[styles.row, { height }]}>
          {item(0, localized('FILE_LIST_PAGE.TITLE'), 'files', savedFiles)}
          {item(1, localized('UPLOAD'), 'upload')}
          <View style={styles.middle} />
          {item(3, 'URL', 'youtube_tab_menu')}
          {item(4, localized('PROFILE_TITLE'), 'profile')}
        </View>
      </View>
      <View style={[styles.microphone, { bottom: insets.bottom + microphoneLift(compact) }]} pointerEvents="box-none">
        <MicrophoneTabBarButton selected={selected === RECORD_TAB_INDEX} compact={compact} onSelect={onSelect} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    outer: { alignSelf: 'stretch', backgroundColor: 'transparent', zIndex: 10 },
    bar: { backgroundColor: theme.colors.surface },
    row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10 },
    middle: { width: 80 },
    microphone: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  }),
);
