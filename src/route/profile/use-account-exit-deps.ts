import { useMemo } from 'react';

import { useService } from '@/core/dependency-injection/use-service';
import { LocalFileService } from '@/core/services/local-file-service';
import { LocalFileProvider } from '@/provider/local-file-provider';

import type { AccountExitDeps } from './account-exit';

/** The recordings on the device, as the roads that end the signed-in app need them. */
export function useAccountExitDeps(): AccountExitDeps {
  const localFileService = useService(LocalFileService);
  const localFileProvider = useService(LocalFileProvider);
  return useMemo(() => ({ localFileService, localFileProvider }), [localFileService, localFileProvider]);
}
