import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppRoot } from '@/app-root/app-root';
import { connectLowerLayers } from '@/app-root/connect-lower-layers';
import { openDatabaseEarly, setupLocator } from '@/app-root/setup-locator';
import { beginStartUp, whenFirstScreenIsUp } from '@/app-root/start-up-early';
import { beginLoadingAppFonts } from '@/app-root/start-up-fonts';
import { loadEnvironmentFiles, type EnvironmentFileSource } from '@/core/environment/environment-map';
import { packagedEnvironmentSource } from '@/core/environment/packaged-environment-files';
import { installAppErrorLog } from '@/core/error/app-error-log';
import { handleUncaughtError } from '@/core/error/error-zone';
import { RootErrorBoundary } from '@/core/error/root-error-boundary';
import { useTheme } from '@/core/theme/theme';
import { installGlobalErrorHooks } from '@/platform/error-hooks/error-hooks';
import { openFileStoreEarly } from '@/platform/file-system/file-system';
import { loadLaterCode } from '@/platform/later-code/later-code';

/** Fills the registry and the environment; the root view starts only after both. */
export async function startApp(source: EnvironmentFileSource = packagedEnvironmentSource): Promise<void> {
  connectLowerLayers();
  setupLocator();
  await loadEnvironmentFiles(source);
}

function Bootstrap({ started }: { started: Promise<void> }) {
  const { colors } = useTheme();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    started.then(
      () => mounted && setReady(true),
      (error: unknown) => void handleUncaughtError(error),
    );
    return () => {
      mounted = false;
    };
  }, [started]);
  return (
    <RootErrorBoundary>{ready ? <AppRoot /> : <View style={{ flex: 1, backgroundColor: colors.page }} />}</RootErrorBoundary>
  );
}

export function main(): void {
  // Reports go to the crash-report service from the first line on.
  installAppErrorLog();
  // The hooks come first, so that an error during the start is reported like any other.
  installGlobalErrorHooks((error, stack) => void handleUncaughtError(error, stack));
  // What the root view waits for starts as soon as it can, while the root view is being built.
  beginLoadingAppFonts();
  openFileStoreEarly();
  const started = startApp().then(() => beginStartUp());
  // The code that no first screen runs loads as soon as the first screen is up, and the database opens
  // then: before that either would only hold the first screen up, which needs the database only for
  // recordings on the device (and then opens it itself).
  void started
    .catch(() => undefined)
    .then(whenFirstScreenIsUp)
    .then(loadLaterCode)
    .then(() => openDatabaseEarly());
  // The root component is registered at once (the host expects it while the bundle loads) and shows a
  // plain background until the start has finished.
  registerRootComponent(() => <Bootstrap started={started} />);
}
