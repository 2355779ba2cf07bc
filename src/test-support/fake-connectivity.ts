import type { ConnectionKind, Connectivity } from '@/platform/connectivity/connectivity';

/** A connection that tests switch by hand; counts how often it was asked. */
export class FakeConnectivity implements Connectivity {
  queries = 0;

  constructor(public connection: ConnectionKind = 'wifi') {}

  async currentConnection(): Promise<ConnectionKind> {
    this.queries += 1;
    return this.connection;
  }
}
