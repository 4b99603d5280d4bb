/*
 * Runs the hook with the loader and the loaded check mocked, and follows both ways to true: a
 * failed load with its repeat, or tables present at the first render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { loadTextTables, textTablesLoaded } from '@/i18n';
import { TEXT_TABLES_RETRY_MS, useTextTablesLoaded } from './useTextTablesLoaded';

jest.mock('@/i18n', () => ({ loadTextTables: jest.fn(), textTablesLoaded: jest.fn() }));

// Clears the recorded calls but keeps return values, so each test sets its own `textTablesLoaded`
// answer.
beforeEach(() => jest.clearAllMocks());

test('the gate waits for the tables and tries a failed load again', async () => {
  jest.useFakeTimers();
  try {
    jest.mocked(textTablesLoaded).mockReturnValue(false);
    jest.mocked(loadTextTables).mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce(undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await renderHook(() => useTextTablesLoaded());
    // Lets the rejection handler run first: it sets the retry timer, and moving the clock before
    // that would fire nothing.
    await act(async () => undefined);
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(TEXT_TABLES_RETRY_MS));
    expect(loadTextTables).toHaveBeenCalledTimes(2);
    expect(result.current).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

test('tables bundled with the app open the gate at once', async () => {
  jest.mocked(textTablesLoaded).mockReturnValue(true);
  const { result } = await renderHook(() => useTextTablesLoaded());
  expect(result.current).toBe(true);
  expect(loadTextTables).not.toHaveBeenCalled();
});
