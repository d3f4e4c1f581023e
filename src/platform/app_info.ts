import { Environment } from '../utils/environment';

/** This build's version, as the stores and the update check see it. */
export interface AppInfo {
  /** e.g. "1.0.0" */
  readonly version: string;
  /** The build number as text; the update check reads it as an integer. */
  readonly buildNumber: string;
}

/** From the build settings VITE_APP_VERSION and VITE_APP_BUILD. */
export function buildAppInfo(): AppInfo {
  return { version: Environment.appVersion, buildNumber: String(Environment.appBuild) };
}
