/*
 * Checks that views reading the account and the recordings through their hooks are drawn again
 * when the providers change. Two small components each show one value, and the test compares the
 * screen's text before and after, using real providers held in a fresh registry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import accountJson from '@/test-support/fixtures/account-info.json';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import { AccountInfo } from '@/core/server/dto/account-info';
import type { LocalFileMeta } from '@/core/services/local-file-meta';

import { AccountProvider } from './account-provider';
import { LocalFileProvider } from './local-file-provider';
import { useAccount } from './use-account';
import { useLocalFiles } from './use-local-files';

/**
 * The inner spread keeps the fixture's other subscription fields; only the name is replaced.
 */
const planned = (name: string) => AccountInfo.fromJson({ ...accountJson, subscription: { ...accountJson.subscription, name } });
const recording = (path: string): LocalFileMeta => ({
  path,
  displayName: null,
  numberOfLines: null,
  modified: new Date(0),
  size: 1,
});

function PlanName() {
  return <Text>{useAccount().accountInfo?.subscription?.name ?? 'signed out'}</Text>;
}

function RecordingCount() {
  return <Text>{`${useLocalFiles().numberOfSavedFiles} recordings`}</Text>;
}

async function renderWith(registry: ServiceLocator) {
  await render(
    <ServiceRegistryProvider registry={registry}>
      <PlanName />
      <RecordingCount />
    </ServiceRegistryProvider>,
  );
}

describe('the per-area hooks', () => {
  it('draw the view again when the account or the recordings change', async () => {
    const registry = new ServiceLocator();
    const accounts = new AccountProvider(planned('Dovik'));
    const listed = [recording('/a.m4a'), recording('/b.m4a')];
    // Building the provider lists nothing, so the first render shows 0 recordings although two are
    // ready to be listed.
    const files = new LocalFileProvider({ listFiles: async () => listed });
    registry.registerSingleton(AccountProvider, accounts);
    registry.registerSingleton(LocalFileProvider, files);
    await renderWith(registry);
    expect(screen.getByText('Dovik')).toBeTruthy();
    expect(screen.getByText('0 recordings')).toBeTruthy();

    // Both changes notify from outside React, so they run inside act, which applies the resulting
    // renders before the texts are checked. The account's setter notifies at once, the recordings
    // only after their listing has resolved.
    await act(async () => {
      accounts.accountInfo = planned('Business');
      await files.updateSavedFiles();
    });
    expect(screen.getByText('Business')).toBeTruthy();
    expect(screen.getByText('2 recordings')).toBeTruthy();
  });
});
