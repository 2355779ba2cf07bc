import type { ServiceKey, ServiceLocator } from '@/core/dependency-injection/service-locator';
import type { DatabaseService } from '@/core/database/database-service';
import { VideoCompressor } from '@/plugins/camdikt/video-compressor';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { LocalFileService } from '@/core/services/local-file-service';
import { UploadJobs } from '@/core/services/upload-jobs';
import { PermissionService } from '@/core/util/permission-service';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { ScreenAwakeLock } from '@/platform/keep-awake/screen-awake-lock';
import type { AppPermission } from '@/platform/permissions/app-permission';
import { PermissionClient } from '@/platform/permissions/permission-client';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';

/** Runtime permissions as a test sets them; it counts the trips to the system settings. */
export class ScriptedPermissionClient extends PermissionClient {
  granted = true;
  grantOnRequest = false;
  settingsOpened = 0;

  async isGranted(_permission: AppPermission): Promise<boolean> {
    return this.granted;
  }

  async request(_permission: AppPermission): Promise<boolean> {
    return this.grantOnRequest;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

/** A screen-awake lock that only remembers whether it is on. */
export class FakeScreenAwakeLock extends ScreenAwakeLock {
  isOn = false;

  async enable(): Promise<void> {
    this.isOn = true;
  }

  async disable(): Promise<void> {
    this.isOn = false;
  }
}

/**
 * What the record tab's page looks up, for tests that draw the whole shell without recording: the
 * microphone granted, a lock that does nothing, recordings that are never listed. Registered entries
 * are kept.
 */
export function registerRecordTabServices(registry: ServiceLocator): void {
  const ready = <T>(key: ServiceKey<T>, make: () => T) => {
    if (!registry.getIfRegistered(key)) registry.registerSingleton(key, make());
  };
  ready(PreferencesService, () => new PreferencesService(new MemoryPreferenceStore()));
  ready(UploadJobs, () => new UploadJobs());
  ready(PermissionService, () => new PermissionService(new ScriptedPermissionClient()));
  ready(WakelockService, () => new WakelockService(new FakeScreenAwakeLock()));
  ready(
    LocalFileService,
    () => new LocalFileService(registry.get(PreferencesService), {} as DatabaseService, { compressFile: async () => undefined }),
  );
  ready(VideoCompressor, () => new VideoCompressor(registry.get(PreferencesService), async () => undefined));
}
