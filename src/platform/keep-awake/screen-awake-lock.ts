/** The platform's screen-awake lock: on keeps the screen from dimming and locking, off releases it. */
export abstract class ScreenAwakeLock {
  abstract enable(): Promise<void>;
  abstract disable(): Promise<void>;
}
