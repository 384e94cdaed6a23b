/*
 * Checks which version replies are accepted and how their values are converted, by reading one
 * complete reply and then variants with a single field changed.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdateResponse } from './app-update-models';

/**
 * The fractional build number and the null description are deliberate parts of a valid reply:
 * 240.7 has to read as 240, and null must not be refused.
 */
const reply = {
  updateRequired: true,
  forceUpdate: false,
  latestVersion: '2.4.0',
  latestBuildNumber: 240.7,
  androidApk: 'app-release-240',
  description: null,
  changeLog: 'رفع اشکال',
  releaseType: 'STABLE',
  allChangeLogs: [{ version: '2.4.0', buildNumber: 240, changeLog: null, releaseDate: '2025-03-05T09:15:00Z' }],
};

describe('AppUpdateResponse', () => {
  it('reads the reply, truncating the build numbers', () => {
    const read = AppUpdateResponse.fromJson(reply);
    expect([read.updateRequired, read.forceUpdate, read.latestVersion, read.latestBuildNumber, read.androidApk, read.changeLog]).toEqual([
      true,
      false,
      '2.4.0',
      240,
      'app-release-240',
      'رفع اشکال',
    ]);
    // The date is compared through toISOString, which adds the milliseconds the reply lacks.
    expect(read.allChangeLogs.map((entry) => [entry.version, entry.buildNumber, entry.releaseDate.toISOString()])).toEqual([
      ['2.4.0', 240, '2025-03-05T09:15:00.000Z'],
    ]);
  });

  // The package id is the lenient field: missing and null both read as empty text, so callers
  // never meet null.
  it.each([
    ['no package id', { androidApk: undefined }, ''],
    ['a null package id', { androidApk: null }, ''],
  ])('reads %s as the empty text', (_case, change, apk) => {
    expect(AppUpdateResponse.fromJson({ ...reply, ...change }).androidApk).toBe(apk);
  });

  // Values are not coerced: 'false' is no boolean and '240' no number. One bad change log entry
  // fails the whole reply.
  it.each([
    ['without updateRequired', { updateRequired: undefined }],
    ['with a text for forceUpdate', { forceUpdate: 'false' }],
    ['without latestVersion', { latestVersion: undefined }],
    ['without releaseType', { releaseType: undefined }],
    ['without the change logs', { allChangeLogs: undefined }],
    ['with a change log of no date', { allChangeLogs: [{ version: '1', buildNumber: 1, releaseDate: 'soon' }] }],
    ['with a change log without its date', { allChangeLogs: [{ version: '1', buildNumber: 1 }] }],
    ['with change logs that are no list', { allChangeLogs: {} }],
    ['with a build number as text', { latestBuildNumber: '240' }],
  ])('refuses a reply %s', (_case, change) => {
    // The spread puts the change last, so an undefined there overrides the valid value and acts as
    // a missing field.
    expect(() => AppUpdateResponse.fromJson({ ...reply, ...change })).toThrow();
  });
});
