import { packagedEnvironmentFiles } from './packaged-environment.generated';
import type { EnvironmentFileSource } from './environment-map';

/**
 * The environment files as they were packaged into this build (scripts/pack-env.mjs copies them into a
 * generated module before every bundle).
 */
export const packagedEnvironmentSource: EnvironmentFileSource = {
  read: async (name) => packagedEnvironmentFiles[name] ?? null,
};
