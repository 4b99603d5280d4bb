// An exit code handed from a run to the run that started it through a file: for a wrapper that
// passes a failing code through but reports a run stopped by a signal as a success.
import { readFileSync, writeFileSync } from 'node:fs';

/** @param {string} file @param {number} code */
export function writeExitCode(file, code) {
  writeFileSync(file, `${code}\n`);
}

/**
 * The code written to `file`, or null when there is none (the run never reached its end).
 * @param {string} file
 * @returns {number | null}
 */
export function readExitCode(file) {
  let text = '';
  try {
    text = readFileSync(file, 'utf8').trim();
  } catch {
    return null;
  }
  return /^\d+$/.test(text) ? Number(text) : null;
}
