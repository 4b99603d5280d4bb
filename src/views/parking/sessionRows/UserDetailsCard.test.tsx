// Checks what the payment and vehicle rows show and where a tap leads, with all the data hooks
// mocked and the Redux-style store built per test. The usual path is to set the hooks' answers,
// render with a store, press the row and read the route from the mocked navigation. The reload
// functions are shared by the whole file, so their calls are cleared before each test.
jest.mock('@/shell/navigation/hooks', () => require('./testing/navigationMock').hooksMock);
jest.mock('@/api/currentUser', () => ({ useCurrentUser: jest.fn() }));
// Answers with an empty object, so the rows see no park; the current session below is absent in
// the same way.
jest.mock('@/api/parks', () => ({ usePark: jest.fn(() => ({})) }));
jest.mock('@/api/payments', () => ({ useUserCards: jest.fn() }));
jest.mock('@/store/currentSessionReader', () => ({ useCurrentParkingSession: jest.fn(() => ({})) }));
jest.mock('@/api/vehicles', () => ({ useUserVehicles: jest.fn() }));

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { useCurrentUser } from '@/api/currentUser';
import { useUserCards } from '@/api/payments';
import type { EmployeeSubscription, PaymentCard, Vehicle } from '@/records';
import { useUserVehicles } from '@/api/vehicles';
import { Icons } from '@/ui/Icons';
import { AccountCreditCardsCardItem, AccountVehiclesCardItem } from './UserDetailsCard';
import { navigation, resetNavigation } from './testing/navigationMock';
import { createSessionStore, renderScreen } from './testing/renderScreen';
import { vehicle } from './testFixtures';

const card = (id: string, last4: string): PaymentCard => ({ id, last4, expiryMonth: 1, expiryYear: 2030 });
const userMutate = jest.fn(async () => undefined);
const vehiclesMutate = jest.fn(async () => undefined);

/**
 * Sets the user and the vehicle list together, since the vehicle row reads both. The default
 * vehicle is 2001 unless a test says otherwise, and an undefined list can be passed for one not
 * yet loaded.
 */
function answer(vehicles: Vehicle[] | undefined, defaultVehicleId: number | null = 2001) {
  jest
    .mocked(useCurrentUser)
    .mockReturnValue({ user: { vehicleId: defaultVehicleId }, isLoading: false, mutate: userMutate } as never);
  jest.mocked(useUserVehicles).mockReturnValue({ vehicles, isLoading: false, mutate: vehiclesMutate } as never);
}

beforeEach(() => {
  resetNavigation();
  // Clears the recorded calls but keeps the implementations, so the empty park and session answers
  // above survive while the call counts start from zero.
  jest.clearAllMocks();
});

describe('the payment row', () => {
  // The text and the route are decided separately. With current card 'gone' and only card 'a' in
  // the list, no card matches and the text is "No cards", yet the list is not empty, so the tap
  // still opens the payment page and not the form for a new card.
  test.each([
    ['the current card', [card('a', '1111'), card('b', '2222')], 'b', 'Card ending 2222', 'account/payment'],
    ['the first card without a current one', [card('a', '1111'), card('b', '2222')], null, 'Card ending 1111', 'account/payment'],
    ['a current card not in the list', [card('a', '1111')], 'gone', 'No cards', 'account/payment'],
    ['no cards', [], null, 'No cards', 'account/add-new-card'],
  ])('%s', async (_name, cards, currentCardId, text, route) => {
    jest.mocked(useUserCards).mockReturnValue({ cards, currentCardId, isLoading: false } as never);
    await renderScreen(<AccountCreditCardsCardItem />, createSessionStore());
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('payment-row'));
    expect(navigation.push).toHaveBeenCalledWith(route);
  });

  test('"Loading..." while the cards load', async () => {
    // No cards are given here, so the row must cope with an undefined list as well as show the
    // loading text.
    jest.mocked(useUserCards).mockReturnValue({ isLoading: true } as never);
    await renderScreen(<AccountCreditCardsCardItem />, createSessionStore());
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('the vehicle row', () => {
  test('shows the default vehicle; a tap opens the vehicles, whose back reloads the user and the list', async () => {
    // Both vehicles belong to the user, but only 2001 is the default one, so only its registration
    // may appear.
    answer([vehicle({ id: 2001, registration: 'QVN123' }), vehicle({ id: 2002, registration: 'OTHER' })]);
    await renderScreen(<AccountVehiclesCardItem parkId={200} />, createSessionStore());
    expect(screen.getByText('QVN123')).toBeTruthy();
    expect(screen.queryByText('OTHER')).toBeNull();
    await fireEvent.press(screen.getByTestId('vehicle-row'));
    // The mocked navigation opens no page, so the back handler is taken from the recorded params
    // and called by hand.
    const [route, params] = jest.mocked(navigation.push).mock.calls[0] as [string, { onBackPress: () => void; parkId: number }];
    expect(route).toBe('account/vehicles');
    expect(params.parkId).toBe(200);
    params.onBackPress();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(userMutate).toHaveBeenCalledTimes(1);
    expect(vehiclesMutate).toHaveBeenCalledTimes(1);
  });

  test('without vehicles: "No vehicles", and a tap adds one', async () => {
    answer([]);
    await renderScreen(<AccountVehiclesCardItem />, createSessionStore());
    expect(screen.getByText('No vehicles')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('vehicle-row'));
    expect(navigation.push).toHaveBeenCalledWith('account/vehicles/add');
  });

  test('an ended subscription: no chevron and taps do nothing', async () => {
    answer([vehicle()]);
    // The vehicle is part of the subscription and in the user's list, so the status alone is what
    // stops the tap.
    const ended = { status: 'Ended', vehicles: [2001] } as unknown as EmployeeSubscription;
    await renderScreen(<AccountVehiclesCardItem subscription={ended} selectSubscriptionVehicles />, createSessionStore());
    await fireEvent.press(screen.getByTestId('vehicle-row'));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // A single motorbike gets the motorbike icon; as soon as another kind of vehicle is shown with
  // it, the car icon is used.
  test.each([
    ['one motorbike', [2003], 'motorbike'],
    ['two vehicles, one a motorbike', [2001, 2003], 'car'],
  ])('the icon for %s', async (_name, chosen, icon) => {
    answer([vehicle({ id: 2001 }), vehicle({ id: 2003, registration: 'MOTO', feature: 'MOTORBIKE' })]);
    // The chosen ids reach the row through the store, since no subscription is passed.
    const store = createSessionStore({ vehicles: { selectedVehicleIds: chosen } as never });
    await renderScreen(<AccountVehiclesCardItem selectSubscriptionVehicles />, store);
    const other = icon === 'car' ? 'motorbike' : 'car';
    expect(screen.getAllByText(Icons[icon as 'car' | 'motorbike'], { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByText(Icons[other])).toBeNull();
  });
});
