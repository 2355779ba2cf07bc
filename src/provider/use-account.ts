import { useService } from '@/core/dependency-injection/use-service';
import { useObservable } from '@/core/state/use-observable';

import { AccountProvider } from './account-provider';

/** The signed-in account's holder; the calling view is drawn again whenever the account changes. */
export function useAccount(): AccountProvider {
  return useObservable(useService(AccountProvider));
}
