import { VideoDictation } from '@/plugins/camdikt/video-dictation';

import { FakeSonvoroChannel } from './fake-sonvoro';

/**
 * A scripted platform side of the "camdikt" channel with its call log: "pickVideo" answers the path it
 * was given (a recording was made) and the conversion answers its path, until a test sets otherwise.
 */
export class FakeCamdiktChannel extends FakeSonvoroChannel {
  constructor() {
    super();
    this.answer('pickVideo', (argument: unknown) => (argument as { filePath: string }).filePath);
    this.answer('convertVideoToLowerQuality', (argument: unknown) => (argument as { filePath: string }).filePath);
  }
}

/** A fresh fake channel before each test of the file, and the platform's own channel after the last. */
export function fakeCamdiktPerTest(): () => FakeCamdiktChannel {
  let current: FakeCamdiktChannel | null = null;
  beforeEach(() => {
    current = new FakeCamdiktChannel();
    VideoDictation.setChannel(current);
  });
  afterEach(() => VideoDictation.setChannel(null));
  return () => {
    if (!current) throw new Error('The fake is made before each test');
    return current;
  };
}
