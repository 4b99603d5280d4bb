// The main thread's work of each page of parks as the map loads them. A page's work runs from its
// answer to the frame that first draws its pins; but the next page is asked the moment one
// answers, so it can be answered before that frame, and one frame can draw the pins of two pages.
// So the work is cut at each frame that draws pins and each task is counted once: a frame's share
// runs from the task that handles the first answer it draws (or the frame before, if that came
// later) up to the frame, split evenly between the pages it draws.

/**
 * @typedef {{ start: number, end: number }} Span
 * @typedef {{ tasks: Span[], scripts: Span[] }} MainThread
 * @typedef {{ answeredAt: number, drawnAt: number, busyMs: number, scriptMs: number, longTaskMs: number }} PageCost
 */

/** A task this long or longer counts as a long task. */
const LONG_TASK_MS = 50;

/** @param {Span[]} spans */
function total(spans) {
  return spans.reduce((sum, span) => sum + span.end - span.start, 0);
}

/**
 * The tasks that start from `from` up to (not including) `to`, whole, so the drawing of the frame
 * that shows the pins counts; and the script within them.
 * @param {MainThread} main
 * @param {number} from
 * @param {number} to
 */
export function workBetween(main, from, to) {
  const tasks = main.tasks.filter((task) => task.start >= from && task.start < to);
  const within = (/** @type {Span} */ span) => tasks.some((task) => span.start >= task.start && span.start < task.end);
  return {
    busyMs: total(tasks),
    scriptMs: total(main.scripts.filter(within)),
    longTaskMs: total(tasks.filter((task) => task.end - task.start >= LONG_TASK_MS)),
  };
}

/**
 * When the task running at `at` started (the page notes an answer within the task that handles
 * it); `at` itself when none was running.
 * @param {MainThread} main
 * @param {number} at
 */
function taskStartAt(main, at) {
  return main.tasks.find((task) => task.start <= at && at < task.end)?.start ?? at;
}

/**
 * Each page drawn, with its share of the work.
 * @param {Array<{ answeredAt: number, drawnAt: number }>} pages each answered page and the frame that first drew its pins
 * @param {MainThread} main
 * @returns {PageCost[]}
 */
export function pageCosts(pages, main) {
  /** @type {Map<number, number[]>} */
  const byFrame = new Map();
  for (const { answeredAt, drawnAt } of pages) byFrame.set(drawnAt, [...(byFrame.get(drawnAt) ?? []), answeredAt]);
  let previousFrameAt = Number.NEGATIVE_INFINITY;
  return [...byFrame]
    .sort(([a], [b]) => a - b)
    .flatMap(([drawnAt, answers]) => {
      const work = workBetween(main, Math.max(taskStartAt(main, Math.min(...answers)), previousFrameAt), drawnAt);
      previousFrameAt = drawnAt;
      return answers.map((answeredAt) => ({
        answeredAt,
        drawnAt,
        busyMs: work.busyMs / answers.length,
        scriptMs: work.scriptMs / answers.length,
        longTaskMs: work.longTaskMs / answers.length,
      }));
    });
}
