/*
 * Drives the save and remove dialogs through a real store and an HTTP server faked with msw, so a
 * press runs from the button through the store action to a request and back. The PUT handler
 * records each body it answers in sentBodies, which the tests compare with what should have been
 * sent. The dialogs open only by dispatching their store flag, and closing is read back from that
 * same flag. Server handlers, recorded bodies and spies are reset around each test, so no test
 * depends on another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import React from 'react';

// babel-jest lifts these mocks above the imports, so the modules imported below already receive
// the replacements.
jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

import { setAPIUrl } from '@/store/data';
import { showDeleteFavouriteModal, showSaveFavouriteModal } from '@/store/userOptions';
import { createBlockStore, renderWithStore, type BlockStore } from '@/views/parking/parkDetail/testing/renderWithStore';
import { DeleteFavourite, SaveFavourite } from './FavouriteDialogs';

/**
 * The handlers build their addresses from this same base, so the store must be given it before a
 * dialog sends anything; storeWithApi sees to that.
 */
const API = 'http://api.test/api/';
const server = setupServer();
const sentBodies: unknown[] = [];
/**
 * This object is the PUT answer and also what the success callbacks are expected to report. It
 * holds no favourites, so those can reach the store only through the GET handler.
 */
const options = { recentSearch: [] };
const favourites = {
  favouriteParks: { Work: { id: 200, displayName: 'Harbour' } },
  favouriteParksByChoice: { Work: { id: 200 } },
};

// A request that matches no handler counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the PUT handler and the tests hold the same array.
  sentBodies.length = 0;
  // Handlers passed to resetHandlers replace the whole current set, which also drops an override
  // that an earlier test added with server.use.
  server.resetHandlers(
    http.put(`${API}v2/userOptions`, async ({ request }) => {
      sentBodies.push(await request.json());
      return HttpResponse.json({ userOptions: options });
    }),
    http.get(`${API}v2/userOptions/favouriteParks`, () => HttpResponse.json(favourites)),
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function storeWithApi(): BlockStore {
  const store = createBlockStore();
  store.dispatch(setAPIUrl(API));
  return store;
}

const park = { id: 200 };
const saveButton = () => screen.getByTestId('save-favourite-save');

describe('SaveFavourite', () => {
  it('keeps the dialog open and sends nothing for an empty label', async () => {
    const store = storeWithApi();
    store.dispatch(showSaveFavouriteModal(true));
    await renderWithStore(<SaveFavourite park={park} />, store);
    // The label field starts as an empty string, so this press stops at the check before any
    // request.
    await fireEvent.press(saveButton());
    expect(screen.getByText('Park label cannot be empty')).toBeTruthy();
    expect(store.getState().userOptions.showSaveFavouriteModal).toBe(true);
    expect(sentBodies).toEqual([]);
  });

  it('saves under the label, closes and reports the options', async () => {
    const store = storeWithApi();
    store.dispatch(showSaveFavouriteModal(true));
    const callback = jest.fn();
    await renderWithStore(<SaveFavourite park={park} saveFavouriteCallback={callback} />, store);
    await fireEvent.changeText(screen.getByTestId('save-favourite-label'), 'Work');
    await fireEvent.press(saveButton());
    // The callback runs only after the request has come back, hence the wait. The dialog clears
    // its flag before it calls back, so the flag can be read straight afterwards.
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ result: true, details: options }));
    expect(sentBodies).toEqual([expect.objectContaining({ favouriteParkLabel: 'Work', favouritePark: 200 })]);
    expect(store.getState().userOptions.showSaveFavouriteModal).toBe(false);
    // The PUT answer carries no parks, so this value shows that the favourites were fetched again
    // after the save.
    expect(store.getState().userOptions.favouriteParksByChoice).toEqual(favourites.favouriteParksByChoice);
  });

  it('closes and reports a refusal through the callback only', async () => {
    // Added in front of the default handler for this test only. The 400 has to come out as result
    // false with the status in its details.
    server.use(http.put(`${API}v2/userOptions`, () => HttpResponse.json({ message: 'Nope', errorCode: 'X' }, { status: 400 })));
    const store = storeWithApi();
    store.dispatch(showSaveFavouriteModal(true));
    const callback = jest.fn();
    await renderWithStore(<SaveFavourite park={park} saveFavouriteCallback={callback} />, store);
    await fireEvent.changeText(screen.getByTestId('save-favourite-label'), 'Work');
    await fireEvent.press(saveButton());
    await waitFor(() =>
      expect(callback).toHaveBeenCalledWith({ result: false, details: expect.objectContaining({ status: 400 }) }),
    );
    expect(store.getState().userOptions.showSaveFavouriteModal).toBe(false);
  });

  it('shows an enabled Save button when opened again after a save and a removal', async () => {
    const store = storeWithApi();
    // Both dialogs stay mounted over one store for the whole test, so a saving state left behind
    // by the first save would still be there at the third opening.
    await renderWithStore(
      <>
        <SaveFavourite park={park} />
        <DeleteFavourite park={park} />
      </>,
      store,
    );
    // The dispatch happens outside any fired event, so act is needed to let the re-render finish
    // before the field is looked up.
    await act(async () => store.dispatch(showSaveFavouriteModal(true)));
    await fireEvent.changeText(screen.getByTestId('save-favourite-label'), 'Work');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(store.getState().userOptions.showSaveFavouriteModal).toBe(false));

    await act(async () => store.dispatch(showDeleteFavouriteModal(true)));
    await fireEvent.press(screen.getByTestId('delete-favourite-remove'));
    await waitFor(() => expect(store.getState().userOptions.showDeleteFavouriteModal).toBe(false));
    // The save has already recorded a body, so the removal is the last entry.
    expect(sentBodies.at(-1)).toEqual(expect.objectContaining({ favouriteParkRemove: 200 }));

    await act(async () => store.dispatch(showSaveFavouriteModal(true)));
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('leaves nothing running when a request fails in transport', async () => {
    // Stands for a connection that breaks, not for a refusal with a status. Neither callback runs
    // then, so only the cleared store flag can reset the button, and the reopening below checks
    // that it did.
    server.use(http.put(`${API}v2/userOptions`, () => HttpResponse.error()));
    const store = storeWithApi();
    store.dispatch(showSaveFavouriteModal(true));
    const callback = jest.fn();
    await renderWithStore(<SaveFavourite park={park} saveFavouriteCallback={callback} />, store);
    await fireEvent.changeText(screen.getByTestId('save-favourite-label'), 'Work');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(store.getState().userOptions.showSaveFavouriteModal).toBe(false));
    expect(callback).not.toHaveBeenCalled();
    await act(async () => store.dispatch(showSaveFavouriteModal(true)));
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('DeleteFavourite', () => {
  it('removes the park and reports the options', async () => {
    const store = storeWithApi();
    store.dispatch(showDeleteFavouriteModal(true));
    const callback = jest.fn();
    await renderWithStore(<DeleteFavourite park={park} deleteFavouriteCallback={callback} />, store);
    expect(
      screen.getByText('Are you sure you want to remove this car park from your favourites? You can always save it again later.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('delete-favourite-remove'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ result: true, details: options }));
    expect(store.getState().userOptions.showDeleteFavouriteModal).toBe(false);
  });

  it('cancel hides the dialog and sends nothing', async () => {
    const store = storeWithApi();
    store.dispatch(showDeleteFavouriteModal(true));
    await renderWithStore(<DeleteFavourite park={park} />, store);
    // Unlike a removal, this clears the flag without a request, so there is nothing to wait for.
    await fireEvent.press(screen.getByTestId('delete-favourite-cancel'));
    expect(store.getState().userOptions.showDeleteFavouriteModal).toBe(false);
    expect(sentBodies).toEqual([]);
  });
});
