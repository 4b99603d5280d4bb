// Child processes for the dev and test scripts: each runs in its own process group so that
// stopping it also stops whatever it started, and every one is stopped when the script ends.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

/** @typedef {{ name: string, child: import('node:child_process').ChildProcess, exited: Promise<number> }} Proc */

/** @type {Set<Proc>} */
const running = new Set();

const STOP_GRACE_MS = 5000;

/**
 * Starts a command in its own process group. Its output goes to this terminal, each line
 * prefixed with the name unless `prefix` is false.
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd?: string, env?: Record<string, string>, prefix?: boolean }} [options]
 * @returns {Proc}
 */
export function startProcess(name, command, args, options = {}) {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = options.prefix === false ? '' : `[${name}] `;
  pipeLines(child.stdout, process.stdout, prefix);
  pipeLines(child.stderr, process.stderr, prefix);
  const exited = new Promise((resolve) => {
    child.once('error', (error) => {
      process.stderr.write(`${prefix}could not start: ${error.message}\n`);
      resolve(127);
    });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 128 + signalNumber(signal) : 1)));
  });
  /** @type {Proc} */
  const proc = { name, child, exited };
  running.add(proc);
  exited.then(() => running.delete(proc));
  return proc;
}

/**
 * Runs a command to its end and gives its exit code; stopped with the others on Ctrl-C.
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd?: string, env?: Record<string, string>, prefix?: boolean }} [options]
 */
export function runToEnd(name, command, args, options = {}) {
  return startProcess(name, command, args, options).exited;
}

/** Stops one process group: SIGTERM, then SIGKILL after a grace period. */
export async function stopProcess(/** @type {Proc} */ proc) {
  if (proc.child.exitCode !== null || proc.child.signalCode !== null) return;
  signalGroup(proc, 'SIGTERM');
  const done = await Promise.race([proc.exited.then(() => true), sleep(STOP_GRACE_MS).then(() => false)]);
  if (!done) {
    signalGroup(proc, 'SIGKILL');
    await proc.exited;
  }
  // The leader may be gone while others in its group still run.
  signalGroup(proc, 'SIGKILL');
}

/** Stops every process this script started, newest first. */
export async function stopAll() {
  const procs = [...running].reverse();
  for (const proc of procs) await stopProcess(proc);
}

/** Set once a signal or an uncaught failure has started the stop; its exit code wins. */
let stopCode = /** @type {number | null} */ (null);

/**
 * Makes Ctrl-C, SIGTERM and an uncaught failure stop every started process before leaving.
 * @param {() => Promise<void> | void} [onStop] extra clean-up that runs first
 * @param {{ signalExitCode?: number }} [options] exit code after a signal (default 128 + signal number)
 */
export function stopAllOnExit(onStop, options = {}) {
  const leave = async (/** @type {number} */ code) => {
    if (stopCode !== null) return;
    stopCode = code;
    try {
      await onStop?.();
    } finally {
      await stopAll();
      process.exit(code);
    }
  };
  const onSignal = (/** @type {number} */ code) => () => void leave(options.signalExitCode ?? code);
  process.on('SIGINT', onSignal(130));
  process.on('SIGTERM', onSignal(143));
  process.on('SIGHUP', onSignal(129));
  process.on('uncaughtException', (error) => {
    process.stderr.write(`${error.stack ?? error}\n`);
    void leave(1);
  });
  process.on('unhandledRejection', (error) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    void leave(1);
  });
}

/**
 * Ends the script with `code`, unless a stop is under way: then that stop ends it with its own code
 * once everything is stopped.
 * @param {number} code
 */
export function finish(code) {
  if (stopCode === null) process.exit(code);
}

/** Whether a signal or an uncaught failure is stopping the script. */
export function isStopping() {
  return stopCode !== null;
}

/**
 * Waits until `url` answers any HTTP status. Fails early when `proc` exits first.
 * @param {string} url
 * @param {{ proc?: Proc, timeoutMs?: number }} [options]
 */
export async function waitForHttp(url, options = {}) {
  const deadline = Date.now() + (options.timeoutMs ?? 60_000);
  let exitCode = /** @type {number | undefined} */ (undefined);
  options.proc?.exited.then((code) => {
    exitCode = code;
  });
  while (Date.now() < deadline) {
    if (exitCode !== undefined) {
      throw new Error(`${options.proc?.name} exited with code ${exitCode} before ${url} answered`);
    }
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await response.body?.cancel();
      return;
    } catch {
      await sleep(200);
    }
  }
  throw new Error(`${url} did not answer in time`);
}

/**
 * Fails with a clear message when one of the ports is taken (another `npm start` or test run).
 * @param {Record<string, number>} ports name → port on 127.0.0.1
 */
export async function assertPortsFree(ports) {
  const taken = [];
  for (const [name, port] of Object.entries(ports)) {
    if (await portInUse(port)) taken.push(`${name} (127.0.0.1:${port})`);
  }
  if (taken.length > 0) {
    throw new Error(
      `These ports are in use: ${taken.join(', ')}. Stop the other run (npm start or a test run) first, or move every port with PORT_OFFSET (e.g. PORT_OFFSET=100 npm start).`,
    );
  }
}

function portInUse(/** @type {number} */ port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function signalGroup(/** @type {Proc} */ proc, /** @type {NodeJS.Signals} */ signal) {
  const pid = proc.child.pid;
  if (pid === undefined) return;
  try {
    process.kill(-pid, signal);
  } catch {
    // Group already gone.
  }
}

function signalNumber(/** @type {NodeJS.Signals} */ signal) {
  return { SIGHUP: 1, SIGINT: 2, SIGKILL: 9, SIGTERM: 15 }[signal] ?? 0;
}

/**
 * @param {import('node:stream').Readable | null} from
 * @param {NodeJS.WritableStream} to
 * @param {string} prefix
 */
function pipeLines(from, to, prefix) {
  if (!from) return;
  let rest = '';
  from.setEncoding('utf8');
  from.on('data', (/** @type {string} */ chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) to.write(`${prefix}${line}\n`);
  });
  from.on('end', () => {
    if (rest) to.write(`${prefix}${rest}\n`);
  });
}
