import { BuildConfiguration } from '@/core/config/build-configuration';
import { AppBuildConfig } from '@/core/config/app-build-config';
import { LanguageService } from '@/locale/language-service';

import { environmentMap } from './environment-map';

const value = (key: string): string | undefined => environmentMap.get(key);
const languageSuffix = (): string => LanguageService.languageCode.toUpperCase();

export const DEBUG_URL_MISSING_LINE =
  'DEBUG_URL IS NOT SET! The demo url is used as default. Set the debug url in the .env-dev file, if you need to.';

/** Read access to the packaged configuration; every getter answers undefined for an absent key. */
export class Environment {
  static get debugUrl(): string | undefined {
    return value('DEBUG_URL');
  }

  static get demoUrl(): string | undefined {
    return value('DEMO_URL');
  }

  static get liveUrl(): string | undefined {
    return value('LIVE_URL');
  }

  static get userGuideUrl(): string | undefined {
    return value('USER_GUIDE_URL');
  }

  /** The video site's home page that the video-link tab opens. */
  static get videoSiteUrl(): string | undefined {
    return value('YOUTUBE_URL');
  }

  static get appStoreId(): string | undefined {
    return value('APP_STORE_ID');
  }

  /** Follows the interface language at the moment of the call. */
  static get termsOfUseUrl(): string | undefined {
    return value(`TERMS_OF_USE_URL_${languageSuffix()}`);
  }

  static get privacyPolicyUrl(): string | undefined {
    return value(`PRIVACY_POLICY_URL_${languageSuffix()}`);
  }

  /** The server address for the current build type; asks the build type anew on every read. */
  static async baseUrl(): Promise<string | undefined> {
    return Environment.baseUrlFor(await BuildConfiguration.buildConfiguration());
  }

  /** The same choice without reporting a failing build-type channel; the error log reads this one. */
  static async baseUrlWithoutLogging(): Promise<string | undefined> {
    return Environment.baseUrlFor(await BuildConfiguration.buildConfigurationWithoutLogging(), false);
  }

  private static baseUrlFor(build: AppBuildConfig, warn = true): string | undefined {
    switch (build) {
      case AppBuildConfig.debug:
        // A key present with an empty value counts as set.
        if (!environmentMap.has('DEBUG_URL')) {
          if (warn) console.log(DEBUG_URL_MISSING_LINE);
          return Environment.demoUrl;
        }
        return Environment.debugUrl;
      case AppBuildConfig.demo:
        return Environment.demoUrl;
      case AppBuildConfig.live:
        return Environment.liveUrl;
    }
  }
}
