// Load generator: keeps a number of worker threads busy with plain arithmetic until stopped (Ctrl-C or
// a signal), so tests can be tried on a machine far busier than its idle state.
//   node scripts/busy.mjs --workers 45      (default: three per core)
import os from 'node:os';
import { Worker, isMainThread } from 'node:worker_threads';
import { parseArgs } from 'node:util';

function spin() {
  let x = 0;
  for (;;) {
    for (let i = 0; i < 1e7; i += 1) x = (x * 31 + i) % 1000003;
  }
}

function workerCount() {
  const { values } = parseArgs({ options: { workers: { type: 'string' } } });
  const fallback = os.availableParallelism() * 3;
  if (values.workers === undefined) return fallback;
  const count = Number(values.workers);
  if (!Number.isInteger(count) || count < 1) throw new Error(`--workers wants a whole number above 0, not "${values.workers}"`);
  return count;
}

if (isMainThread) {
  const count = workerCount();
  for (let i = 0; i < count; i += 1) new Worker(new URL(import.meta.url));
  console.log(`busy: ${count} workers of arithmetic (pid ${process.pid}); stop with Ctrl-C`);
} else {
  spin();
}
