/*
 * Runs the voucher hook through a series of renders and checks whether the notice ends up shown.
 * The first step plays the opening of the screen and each later one a change of props, so the
 * order of the steps is the subject of each case.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useVoucherAppliedNotice } from './VoucherAppliedNotice';

type Voucher = { id: number } | undefined;

/**
 * Returns the shown flag after the last step. A step without known counts as true, like the hook's
 * own default.
 */
async function noticeAfter(steps: { voucher: Voucher; known?: boolean }[]): Promise<boolean> {
  const [first, ...rest] = steps;
  const hook = await renderHook(
    ({ voucher, known }: { voucher: Voucher; known?: boolean }) => useVoucherAppliedNotice(voucher, known ?? true),
    {
      initialProps: first ?? { voucher: undefined },
    },
  );
  for (const step of rest) await hook.rerender(step);
  return hook.result.current[0];
}

describe('useVoucherAppliedNotice', () => {
  // The hook keeps the first voucher seen while known is true. In the last case that is id 1, from
  // the second step, so id 3 differs and the notice appears; in the case before it, id 1 comes
  // again as a new object and nothing shows, since ids are compared.
  test.each([
    ['a voucher arrives where there was none', [{ voucher: undefined }, { voucher: { id: 1 } }], true],
    ['another voucher replaces the one at opening', [{ voucher: { id: 1 } }, { voucher: { id: 2 } }], true],
    ['the same voucher is stored again', [{ voucher: { id: 1 } }, { voucher: { id: 1 } }], false],
    [
      'the voucher held when the park became known',
      [{ voucher: undefined, known: false }, { voucher: { id: 1 }, known: true }, { voucher: { id: 1 } }],
      false,
    ],
    [
      'a new voucher after the park became known',
      [{ voucher: undefined, known: false }, { voucher: { id: 1 }, known: true }, { voucher: { id: 3 } }],
      true,
    ],
  ])('%s', async (_name, steps, shown) => {
    expect(await noticeAfter(steps)).toBe(shown);
  });

  test('closing hides it', async () => {
    const hook = await renderHook(({ voucher }: { voucher: Voucher }) => useVoucherAppliedNotice(voucher), {
      initialProps: { voucher: undefined },
    });
    await hook.rerender({ voucher: { id: 5 } });
    expect(hook.result.current[0]).toBe(true);
    // The second item of the result is the closer; act lets its state change settle before the
    // flag is read.
    await act(() => hook.result.current[1]());
    expect(hook.result.current[0]).toBe(false);
  });
});
