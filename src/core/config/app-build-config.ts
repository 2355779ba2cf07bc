/**
 * The kinds of build the app tells apart.
 */
export enum AppBuildConfig {
  debug = 'debug',
  demo = 'demo',
  live = 'live',
}
