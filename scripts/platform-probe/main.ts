import { appPlatform } from '@/platform/app-platform';

/** Stands in for the app's start in a build whose only job is to say which platform rules it took. */
export function main(): void {
  (globalThis as { reportedPlatform?: string }).reportedPlatform = appPlatform();
}
