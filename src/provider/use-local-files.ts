import { useService } from '@/core/dependency-injection/use-service';
import { useObservable } from '@/core/state/use-observable';

import { LocalFileProvider } from './local-file-provider';

/** The recordings kept on the device; the calling view is drawn again whenever the list changes. */
export function useLocalFiles(): LocalFileProvider {
  return useObservable(useService(LocalFileProvider));
}
