/**
 * Runs pageCosts over small hand-made timelines, to pin down which main-thread tasks each page of
 * parks is charged for.
 */
const { pageCosts } = require('./pageWork.mjs');

type Span = { start: number; end: number };

/** Tasks from [start, end] pairs, with no script in them. */
function thread(...tasks: [number, number][]): { tasks: Span[]; scripts: Span[] } {
  return { tasks: tasks.map(([start, end]) => ({ start, end })), scripts: [] };
}

const busyOf = (pages: { busyMs: number }[]) => pages.map((page) => page.busyMs);

describe('each page’s share of the main thread’s work', () => {
  test('pages drawn one after another each count the tasks from their answer to their frame', () => {
    const main = thread([10, 14], [18, 20], [25, 26], [30, 33], [38, 40]);
    const pages = [
      { answeredAt: 10, drawnAt: 19 },
      { answeredAt: 30, drawnAt: 39 },
    ];
    // The task at 18 counts whole, though it ends after the frame at 19, giving 4 + 2. The task at
    // 25 lies between that frame and the next answer, so neither page takes it.
    expect(busyOf(pageCosts(pages, main))).toEqual([6, 5]);
  });

  test('a page answered before the one before it is drawn takes none of that one’s tasks, so no task counts twice', () => {
    // The second page is answered at 12, before the first page's frame (at 19), and drawn at 29.
    const main = thread([10, 11], [12, 13], [15, 17], [18, 20], [22, 25], [28, 30]);
    const pages = [
      { answeredAt: 10, drawnAt: 19 },
      { answeredAt: 12, drawnAt: 29 },
    ];
    // The second page's span starts from the frame at 19, not its answer at 12, which leaves 3 +
    // 2.
    expect(busyOf(pageCosts(pages, main))).toEqual([6, 5]);
  });

  test('the task that handles a page’s answer counts for it, from its start', () => {
    // The answer is noted at 11, within the task from 10 that handles it.
    const main = thread([5, 8], [10, 14], [18, 20]);
    // 4 + 2: the task from 5 starts before the span does.
    expect(busyOf(pageCosts([{ answeredAt: 11, drawnAt: 19 }], main))).toEqual([6]);
  });

  test('two pages whose pins one frame draws share its work evenly', () => {
    const main = {
      tasks: [
        { start: 10, end: 12 },
        { start: 14, end: 20 },
      ],
      scripts: [{ start: 15, end: 18 }],
    };
    const pages = [
      { answeredAt: 10, drawnAt: 19 },
      { answeredAt: 13, drawnAt: 19 },
    ];
    // Tasks of 2 and 6 make 8, halved to 4; the script's 3 halves to 1.5. Neither task reaches 50,
    // so longTaskMs stays 0.
    expect(pageCosts(pages, main)).toEqual([
      { answeredAt: 10, drawnAt: 19, busyMs: 4, scriptMs: 1.5, longTaskMs: 0 },
      { answeredAt: 13, drawnAt: 19, busyMs: 4, scriptMs: 1.5, longTaskMs: 0 },
    ]);
  });
});
