import { describe, expect, it } from 'vitest';
import versions from '../../../assets/data/versions.json';
import { StringifyJsonPipe } from '../pipes/stringify-json.pipe';
import { VERSION_TEXT, versionText } from './version-text';

describe('the published version as typed', () => {
  it.each([
    ['6.5.32', '6.5.32'],
    ['  7.0.1 ', '7.0.1'],
    ['6.5', null],
    ['6.5.31.1', null],
    ['v6.5.31', null],
    ['6.5.31 beta', null],
    ['', null],
  ])('"%s" is written as %s', (typed, written) => {
    expect(versionText(typed)).toBe(written);
  });

  it('reads like the version file of the build', () => {
    expect(versions.currentVersion).toMatch(VERSION_TEXT);
  });
});

describe('stringifyJson', () => {
  it('shows a one-field object as three lines, the field indented by two spaces', () => {
    expect(new StringifyJsonPipe().transform({ success: true }).split('\n')).toEqual(['{', '  "success": true', '}']);
  });
});
