import { log } from '@/core/error/log';
import { stackOf } from '@/core/util/stack-of';
import { BUILD_TYPE_METHOD, platformBuildTypeChannel, type BuildTypeChannel } from '@/platform/build-type/build-type-channel';

import { AppBuildConfig } from './app-build-config';

export class BuildTypeAnswerError extends Error {
  constructor(answer: unknown) {
    super(`The build type channel answered a ${typeof answer} instead of a text`);
    this.name = 'BuildTypeAnswerError';
  }
}

/** Asks the host for the build type on every call; nothing is cached. */
export class BuildConfiguration {
  static channel: BuildTypeChannel = platformBuildTypeChannel;
  private static failureReported = false;

  static async buildConfiguration(): Promise<AppBuildConfig> {
    try {
      return await BuildConfiguration.ask();
    } catch (error) {
      // Outside iOS and Android builds the channel fails on every call: one report per run is enough.
      if (!BuildConfiguration.failureReported) {
        BuildConfiguration.failureReported = true;
        await log(error, stackOf(error));
      }
      return AppBuildConfig.demo;
    }
  }

  /** For the error log itself, which must never log while it builds a report. */
  static async buildConfigurationWithoutLogging(): Promise<AppBuildConfig> {
    try {
      return await BuildConfiguration.ask();
    } catch {
      return AppBuildConfig.demo;
    }
  }

  /** Tests start each case as a fresh run. */
  static resetForTests(channel: BuildTypeChannel): void {
    BuildConfiguration.channel = channel;
    BuildConfiguration.failureReported = false;
  }

  private static async ask(): Promise<AppBuildConfig> {
    const answer = await BuildConfiguration.channel.invokeMethod(BUILD_TYPE_METHOD);
    if (answer !== null && answer !== undefined && typeof answer !== 'string') {
      throw new BuildTypeAnswerError(answer);
    }
    if (answer === 'Debug') return AppBuildConfig.debug;
    if (answer === 'Demo') return AppBuildConfig.demo;
    return AppBuildConfig.live;
  }
}
