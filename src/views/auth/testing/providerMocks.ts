// Module stand-ins for the tests of the authentication provider, for
// `jest.mock(path, () => require('@/views/auth/testing/providerMocks').…())`: the user actions,
// the older app's stored sign-in, the links seam and analytics, none of which these tests exercise.

export function userActionsMock() {
  return {
    loadQuorvaneUser: jest.fn(),
    setUser: (user: unknown) => ({ type: 'SET_USER', user }),
    getUserVehicles: () => ({ type: 'TEST_GET_USER_VEHICLES' }),
    retrieveUserRoles: jest.fn(() => async () => undefined),
  };
}

export function legacySignInMock() {
  return {
    listDocumentEntries: jest.fn(async () => []),
    deleteDocumentEntry: jest.fn(async () => undefined),
    getRefreshTokenAndroid: jest.fn(async () => null),
    getInitialURLAndroid: jest.fn(async () => null),
  };
}

export function linksMock() {
  return {
    getLaunchUrl: jest.fn(async () => null),
    addLinkListener: jest.fn(() => () => undefined),
    linkPrefix: () => 'quorvane://',
  };
}

export function analyticsMock() {
  return {
    setFacebookLoggingAllowed: jest.fn(async () => undefined),
    setUserForAnalytics: jest.fn(),
  };
}
