import { yieldToPage } from './yieldToPage.web';

const page = globalThis as { scheduler?: { yield?: () => Promise<void> } };

afterEach(() => {
  delete page.scheduler;
});

test.each([
  ['no scheduler', undefined],
  ['a scheduler without yield', {}],
])('with %s there is no pause', (_name, scheduler) => {
  page.scheduler = scheduler;
  expect(yieldToPage()).toBeUndefined();
});

test("the pause is the scheduler's own yield", async () => {
  const turn = Promise.resolve();
  page.scheduler = { yield: () => turn };
  expect(yieldToPage()).toBe(turn);
});
