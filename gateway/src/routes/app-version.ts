import { fieldErrors, ok } from '../envelope';
import { withBase, type Route, type RouteTable } from '../router';
import type { Store } from '../store';
import { AUTH_BASE } from './auth-common';

/** The singleton fixture "appVersion": the newest release, the release history and the answer mode. */
export const APP_VERSION = 'appVersion';

/**
 * What the version check answers, whatever build asks: "none" lets every build go on
 * (the default, so `npm start` never stops at an update dialog), "optional" offers an
 * update, "forced" demands one.
 */
export const UPDATE_MODES = ['none', 'optional', 'forced'] as const;
export type UpdateMode = (typeof UPDATE_MODES)[number];

export interface Release {
  version: string;
  buildNumber: number;
  changeLog?: string | null;
  /** ISO-8601 text. */
  releaseDate: string;
}

export interface AppVersionConfig {
  mode: UpdateMode;
  latestVersion: string;
  latestBuildNumber: number;
  androidApk: string;
  description?: string | null;
  releaseType: string;
  releases: Release[];
  /** Replaces the newest release's change log in the reply (empty shows none). */
  changeLog?: string | null;
}

export interface AppUpdateResponse {
  updateRequired: boolean;
  forceUpdate: boolean;
  latestVersion: string;
  latestBuildNumber: number;
  androidApk: string;
  description: string | null;
  changeLog: string | null;
  releaseType: string;
  allChangeLogs: Release[];
}

export function appVersionConfig(store: Store): AppVersionConfig {
  const config = store.kv.get<AppVersionConfig>(APP_VERSION);
  if (config === undefined) throw new Error(`the "${APP_VERSION}" fixture is missing`);
  return config;
}

export function versionReply(config: AppVersionConfig, installed: number): AppUpdateResponse {
  const update = config.mode !== 'none';
  const newest = [...config.releases].sort((a, b) => b.buildNumber - a.buildNumber)[0];
  return {
    updateRequired: update,
    forceUpdate: config.mode === 'forced',
    latestVersion: config.latestVersion,
    // An update is always to a build newer than the one installed, whatever the seed says.
    latestBuildNumber: update ? Math.max(config.latestBuildNumber, installed + 1) : config.latestBuildNumber,
    androidApk: config.androidApk,
    description: config.description ?? null,
    changeLog: config.changeLog !== undefined ? config.changeLog : (newest?.changeLog ?? null),
    releaseType: config.releaseType,
    allChangeLogs: config.releases.filter((r) => r.buildNumber > installed).sort((a, b) => b.buildNumber - a.buildNumber),
  };
}

const routes: Route[] = [
  {
    // Asked at the splash page before anyone signs in: no bearer.
    method: 'GET',
    path: '/app/version/check',
    auth: 'none',
    handler(ctx) {
      const text = ctx.query.buildNumber?.trim() ?? '';
      if (!/^\d{1,9}$/.test(text)) return fieldErrors({ buildNumber: ['شماره ساخت برنامه معتبر نیست'] });
      return ok(versionReply(appVersionConfig(ctx.store), Number(text)));
    },
  },
];

export const appVersionRoutes: RouteTable = { name: 'app-version', routes: withBase(AUTH_BASE, routes) };
