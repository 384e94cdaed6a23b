import { defineRecord, field, present, recordClass, required } from '../../core/record-schema';

export const ChangeLogRecord = defineRecord('ChangeLogEntry', {
  version: field.requiredText(),
  buildNumber: field.id(),
  changeLog: field.textOrNull(),
  releaseDate: present(field.instant()),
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
