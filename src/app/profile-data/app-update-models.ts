import { asJsonObject, optionalText, requiredBool, requiredInt, requiredList, requiredText } from '../session';

/** One released build. */
export class ChangeLogEntry {
  constructor(
    readonly version: string,
    readonly buildNumber: number,
    readonly changeLog: string | null,
    readonly releaseDate: Date,
  ) {}

  static fromJson(json: unknown): ChangeLogEntry {
    const owner = 'ChangeLogEntry';
    const map = asJsonObject(json, owner);
    const releaseDate = new Date(requiredText(map, 'releaseDate', owner));
    if (Number.isNaN(releaseDate.getTime())) throw new TypeError(`${owner}: "releaseDate" is not a date-time`);
    return new ChangeLogEntry(
      requiredText(map, 'version', owner),
      requiredInt(map, 'buildNumber', owner),
      optionalText(map, 'changeLog', owner),
      releaseDate,
    );
  }

  toJson(): { version: string; buildNumber: number; changeLog: string | null; releaseDate: string } {
    return {
      version: this.version,
      buildNumber: this.buildNumber,
      changeLog: this.changeLog,
      releaseDate: this.releaseDate.toISOString(),
    };
  }
}

/** The version check's answer for the installed build. */
export class AppUpdateResponse {
  constructor(
    readonly updateRequired: boolean,
    readonly forceUpdate: boolean,
    readonly latestVersion: string,
    readonly latestBuildNumber: number,
    /** The document id of the newest package; empty when there is none. */
    readonly androidApk: string,
    readonly description: string | null,
    readonly changeLog: string | null,
    readonly releaseType: string,
    readonly allChangeLogs: readonly ChangeLogEntry[],
  ) {}

  static fromJson(json: unknown): AppUpdateResponse {
    const owner = 'AppUpdateResponse';
    const map = asJsonObject(json, owner);
    return new AppUpdateResponse(
      requiredBool(map, 'updateRequired', owner),
      requiredBool(map, 'forceUpdate', owner),
      requiredText(map, 'latestVersion', owner),
      requiredInt(map, 'latestBuildNumber', owner),
      optionalText(map, 'androidApk', owner) ?? '',
      optionalText(map, 'description', owner),
      optionalText(map, 'changeLog', owner),
      requiredText(map, 'releaseType', owner),
      requiredList(map, 'allChangeLogs', owner).map((entry) => ChangeLogEntry.fromJson(entry)),
    );
  }
}
