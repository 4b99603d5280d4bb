/*
 * Round-trips exit codes through a real file in a fresh temp folder per test, then checks that a
 * missing or malformed file reads as null.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { readExitCode, writeExitCode } = require('./exitCodeFile.mjs');

describe('an exit code handed over in a file', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'exit-code-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test.each([0, 1, 143])('code %s written is read back', (code) => {
    const file = path.join(dir, 'code');
    writeExitCode(file, code);
    expect(readExitCode(file)).toBe(code);
  });

  test.each([
    ['no file', null],
    ['an empty file', ''],
    ['a partial write', '1x'],
  ])('%s gives no code, so a run stopped before its end never reads as passed', (_case, content) => {
    const file = path.join(dir, 'code');
    // Null content skips the write, so the read itself fails; '1x' is written but does not match
    // the digits-only pattern.
    if (content !== null) writeFileSync(file, content);
    expect(readExitCode(file)).toBeNull();
  });
});
