// Test-only: the navigation hooks as the session screens use them, with a recording navigation
// object and route parameters the test sets. Wire it in with
//   jest.mock('<path>/shell/navigation/hooks', () => require('<path>/navigationMock').hooksMock);
import type { AppNavigation } from '@/shell/navigation/appNavigation';

export const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  pop: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
  canGoBack: jest.fn(() => true),
  setParams: jest.fn(),
  isFocused: jest.fn(() => true),
  getState: jest.fn(() => undefined),
  addListener: jest.fn(() => () => undefined),
  dispatch: jest.fn(),
} satisfies Record<keyof AppNavigation, jest.Mock>;

let params: Record<string, unknown> = {};

export function setRouteParams(next: Record<string, unknown>): void {
  params = next;
}

export function resetNavigation(): void {
  for (const operation of Object.values(navigation)) operation.mockClear();
  params = {};
}

export const hooksMock = {
  useNavigation: () => navigation,
  useOptionalNavigation: () => navigation,
  useRouteParams: () => [params, navigation.setParams],
  useRoute: () => ({ key: 'test', name: 'test', params }),
};
