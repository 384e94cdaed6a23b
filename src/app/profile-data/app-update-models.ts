import { customField, defineRecord, field, recordClass, required } from '../../core/record-schema';

/** A moment any `Date` can read, as the release list writes it; a record cannot be read without it. */
const releaseMoment = () =>
  customField(
    'date',
    (value, place): Date => {
      const date = typeof value === 'string' ? new Date(value) : null;
      if (date === null) throw new TypeError(`${place.owner}: "${place.key}" must be a text`);
      if (Number.isNaN(date.getTime())) throw new TypeError(`${place.owner}: "${place.key}" is not a date-time`);
      return date;
    },
    (date: Date) => date.toISOString(),
  );

export const ChangeLogRecord = defineRecord('ChangeLogEntry', {
  version: field.requiredText(),
  buildNumber: field.id(),
  changeLog: field.textOrNull(),
  releaseDate: releaseMoment(),
});

/** One released build. */
export class ChangeLogEntry extends recordClass(ChangeLogRecord) {
  static readonly fromJson = (json: unknown) => new ChangeLogEntry(ChangeLogRecord.fromJson(json));
}

export const AppUpdateRecord = defineRecord('AppUpdateResponse', {
  updateRequired: field.requiredBool(),
  forceUpdate: field.requiredBool(),
  latestVersion: field.requiredText(),
  latestBuildNumber: field.id(),
  /** The document id of the newest package; empty when there is none. */
  androidApk: field.text(),
  description: field.textOrNull(),
  changeLog: field.textOrNull(),
  releaseType: field.requiredText(),
  allChangeLogs: required(field.recordList(ChangeLogEntry)),
});

/** The version check's answer for the installed build. */
export class AppUpdateResponse extends recordClass(AppUpdateRecord) {
  static readonly fromJson = (json: unknown) => new AppUpdateResponse(AppUpdateRecord.fromJson(json));
}
