import { AppIcon } from '@/assets/icons/app-icon';
import { handleUncaughtError } from '@/core/error/error-zone';
import { useTheme } from '@/core/theme/theme';
import { selectedTabIndex } from '@/navigation/authenticated-root-key';
import { backButtonHandlers, type BackButtonHandlerList } from '@/navigation/back-button-handlers';
import { removeOwnRoute, type StackNavigation } from '@/navigation/stack-routes';

import { PlatformPressHandler } from './platform-press-handler';
import { useRoutePosition } from './use-route-position';

/**
 * The guarded back step of a page: the handlers of the selected tab (or, without a tab shell, those
 * registered without a tab) are asked first, and unless one consumes the action the button's own
 * page is closed. Only that page: a second quick tap whose page is already gone closes nothing more.
 * A failing handler stops the step without closing anything.
 */
export async function popGuarded(
  navigation: StackNavigation | undefined,
  routeKey: string | undefined,
  handlers: BackButtonHandlerList = backButtonHandlers,
): Promise<void> {
  if (await handlers.consumesBackAction(selectedTabIndex())) return;
  if (routeKey) removeOwnRoute(navigation, routeKey);
}

/** The back arrow of the top bar. */
export function PopButton() {
  const { colors } = useTheme();
  const { navigation, routeKey } = useRoutePosition();
  const onPress = () => {
    void popGuarded(navigation, routeKey).catch((error: unknown) => handleUncaughtError(error));
  };
  return (
    <PlatformPressHandler
      onPress={onPress}
      shape="circle"
      style={{ width: 40, height: 40 }}
      testID="pop-button"
      accessibilityLabel="back"
    >
      <AppIcon name="back" color={colors.accent} size={40} />
    </PlatformPressHandler>
  );
}
