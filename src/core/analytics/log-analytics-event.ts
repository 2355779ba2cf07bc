import { AppBuildConfig } from '@/core/config/app-build-config';
import { BuildConfiguration } from '@/core/config/build-configuration';
import { log } from '@/core/error/log';
import { stackOf } from '@/core/util/stack-of';
import type { AnalyticsClient, AnalyticsParameters } from '@/platform/analytics/analytics-client';

/** The text form of a parameter map in an error report: "{key: value, ...}", or "null" without one. */
export function parametersText(parameters: AnalyticsParameters | null | undefined): string {
  if (!parameters) return 'null';
  return `{${Object.entries(parameters)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/**
 * Sends one event, in the live build only; the build type is asked anew for every event. A failed
 * send (refused at once or later) is logged with the event's name and parameters and never reaches
 * the caller, so no screen is disturbed by analytics.
 */
export async function logAnalyticsEvent(
  client: AnalyticsClient,
  name: string,
  parameters?: AnalyticsParameters | null,
): Promise<void> {
  if ((await BuildConfiguration.buildConfiguration()) !== AppBuildConfig.live) return;
  try {
    await client.logEvent(name, parameters ?? null);
  } catch (error) {
    await log(error, stackOf(error), {
      name,
      parameters: parametersText(parameters),
    });
  }
}
