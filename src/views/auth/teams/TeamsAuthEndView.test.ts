import { MICROSOFT_SIGN_IN_STATE } from '@/platform/microsoftSignIn';
import { replacePageAddress } from '@/platform/pageAddress';
import { notifyTeamsAuthFailure, notifyTeamsAuthSuccess } from '@/platform/teams';
import { STATE_MISMATCH, endTeamsSignIn } from './TeamsAuthEndView';

jest.mock('@/platform/teams', () => ({ notifyTeamsAuthSuccess: jest.fn(), notifyTeamsAuthFailure: jest.fn() }));
const mockPage = { fragment: '', stored: new Map<string, string>(), clearedBeforeReport: [] as boolean[] };
jest.mock('@/platform/pageAddress', () => ({
  pagePath: () => '/teams-auth-end',
  pageQuery: () => '',
  pageFragment: () => mockPage.fragment,
  replacePageAddress: jest.fn(() => {
    mockPage.fragment = '';
  }),
  takeSessionValue: (name: string) => {
    const value = mockPage.stored.get(name) ?? null;
    mockPage.stored.delete(name);
    return value;
  },
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockPage.stored.clear();
  const addressAtReport = () => mockPage.clearedBeforeReport.push(jest.mocked(replacePageAddress).mock.calls.length > 0);
  jest.mocked(notifyTeamsAuthSuccess).mockImplementation(addressAtReport);
  jest.mocked(notifyTeamsAuthFailure).mockImplementation(addressAtReport);
  mockPage.clearedBeforeReport = [];
});

describe('the Teams auth end page', () => {
  test.each([
    ['a code with the state this tab sent', '#code=c-1&state=s-1', 's-1', 'success', null],
    ['a code with another state', '#code=c-1&state=s-2', 's-1', null, STATE_MISMATCH],
    ['a code without a state', '#code=c-1', 's-1', null, STATE_MISMATCH],
    ['a code when this tab started no sign-in', '#code=c-1&state=s-1', null, null, STATE_MISMATCH],
    ['an error', '#error=consent_required&error_description=No&state=s-1', 's-1', null, 'consent_required'],
  ])('%s', (_name, fragment, stored, success, failure) => {
    mockPage.fragment = fragment;
    if (stored) mockPage.stored.set(MICROSOFT_SIGN_IN_STATE, stored);
    endTeamsSignIn();
    expect(replacePageAddress).toHaveBeenCalledWith('/teams-auth-end');
    expect(mockPage.clearedBeforeReport).toEqual([true]);
    if (success) expect(notifyTeamsAuthSuccess).toHaveBeenCalledWith(success);
    else expect(notifyTeamsAuthFailure).toHaveBeenCalledWith(failure);
    expect(mockPage.stored.size).toBe(0);
    expect(jest.mocked(console.log).mock.calls.flat().join(' ')).not.toMatch(/c-1|s-1/);
  });
});
