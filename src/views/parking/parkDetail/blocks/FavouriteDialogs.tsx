// Saving the park as a favourite under a label, and removing it. Each dialog is shown while its
// store flag is set; the store actions clear the flag when their request ends.
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Park } from '@/records';
import type { UserOptions } from '@/api/userOptions';
import { Strings } from '@/i18n';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { showDeleteFavouriteModal, showSaveFavouriteModal } from '@/store/userOptions';
import { deleteFavouritePark, saveFavouritePark } from '@/store/userOptionsActions';
import { Dialog } from '@/ui/Dialog';
import { Input } from '@/ui/inputs/Input';
import { Text } from '@/ui/Text';

/** What a caller's callback learns of a save or a removal. */
export type FavouriteResult = { result: true; details: UserOptions } | { result: false; details: unknown };

/**
 * Without a park, pressing Save does nothing. The callback is optional and hears only of a save or
 * a refusal, not of a cancel.
 */
export interface SaveFavouriteProps {
  park?: Pick<Park, 'id'> | null;
  saveFavouriteCallback?: (result: FavouriteResult) => void;
}

export interface DeleteFavouriteProps {
  park?: Pick<Park, 'id'> | null;
  deleteFavouriteCallback?: (result: FavouriteResult) => void;
}

/** True while the on-screen keyboard is up. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  // The empty dependency list sets up both listeners once, and the cleanup removes them on
  // unmount. Until the first keyboard event the value stays false.
  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const down = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}

export function SaveFavourite({ park, saveFavouriteCallback }: SaveFavouriteProps) {
  const dispatch = useAppDispatch();
  const isShowing = useSelector((state) => state.userOptions.showSaveFavouriteModal);
  const keyboardShown = useKeyboardShown();
  const [label, setLabel] = useState('');
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);

  // Serves the dialog's closing and hiding as well as both request callbacks, so it can run more
  // than once for one closing. Repeats are harmless because it sets the same values each time. The
  // typed label is kept.
  const cancel = useCallback(() => {
    setError(undefined);
    setSaving(false);
    dispatch(showSaveFavouriteModal(false));
  }, [dispatch]);

  // However the dialog was hidden (a request that failed in transport included), nothing stays running.
  useEffect(() => {
    // Local state outlives a hidden dialog. A saving left true would show a disabled, loading Save
    // button at the next opening.
    if (!isShowing) {
      setError(undefined);
      setSaving(false);
    }
  }, [isShowing]);

  // Checks the label first, so an empty one only sets the error and leaves the dialog open.
  // Otherwise it clears an old error and marks the save as running before it dispatches, which
  // disables the button against a second press.
  const save = () => {
    if (!park) return;
    if (label === '') {
      setError(Strings.label_cannot_be_empty);
      return;
    }
    Keyboard.dismiss();
    setError(undefined);
    setSaving(true);
    // The result arrives through the two callbacks, not through the returned promise. When the
    // request breaks in transport neither is called, and the effect on isShowing does the
    // resetting.
    void dispatch(
      saveFavouritePark(
        label,
        park.id,
        (options) => {
          setSaving(false);
          // The dialog is closed before the caller hears of the result, so a callback that opens
          // something else does not find this dialog's flag still set. The failure path keeps the
          // same order.
          cancel();
          saveFavouriteCallback?.({ result: true, details: options });
        },
        (failure) => {
          setSaving(false);
          cancel();
          saveFavouriteCallback?.({ result: false, details: failure });
        },
      ),
    );
  };

  return (
    <Dialog
      testID="save-favourite-dialog"
      isVisible={isShowing}
      onClose={cancel}
      onModalHide={cancel}
      disableCloseOnPositive
      positiveText={Strings.save}
      positiveProps={{ testID: 'save-favourite-save', disabled: saving, loading: saving }}
      onPositivePress={save}
      negativeText={Strings.cancel}
      negativeProps={{ testID: 'save-favourite-cancel', type: 'outline' }}
    >
      {!keyboardShown && (
        <>
          <Text h2 center>
            {Strings.save_to_favourites}
          </Text>
          <Text center p>
            {Strings.love_to_save_carpark}
          </Text>
        </>
      )}
      <Input
        testID="save-favourite-label"
        label={Strings.label_carpark}
        placeholder={Strings.eg_work}
        value={label}
        onChangeText={setLabel}
        error={error}
      />
    </Dialog>
  );
}

export function DeleteFavourite({ park, deleteFavouriteCallback }: DeleteFavouriteProps) {
  const dispatch = useAppDispatch();
  const isShowing = useSelector((state) => state.userOptions.showDeleteFavouriteModal);
  const [removing, setRemoving] = useState(false);

  const cancel = useCallback(() => {
    setRemoving(false);
    dispatch(showDeleteFavouriteModal(false));
  }, [dispatch]);

  // Covers a removal that ends without either callback: once the flag is cleared, the Remove
  // button is ready for the next opening.
  useEffect(() => {
    if (!isShowing) setRemoving(false);
  }, [isShowing]);

  // Follows the same path as save but has no input to check. The removing state disables the
  // button until a callback or the effect above clears it.
  const remove = () => {
    if (!park) return;
    setRemoving(true);
    void dispatch(
      deleteFavouritePark(
        park.id,
        (options) => {
          setRemoving(false);
          cancel();
          deleteFavouriteCallback?.({ result: true, details: options });
        },
        (failure) => {
          // A refusal closes the dialog too. The dialog shows no message of its own, so the
          // failure reaches the caller only as details.
          setRemoving(false);
          cancel();
          deleteFavouriteCallback?.({ result: false, details: failure });
        },
      ),
    );
  };

  return (
    <Dialog
      testID="delete-favourite-dialog"
      isVisible={isShowing}
      onClose={cancel}
      onModalHide={cancel}
      disableCloseOnPositive
      positiveText={Strings.remove}
      positiveProps={{ testID: 'delete-favourite-remove', destructive: true, disabled: removing, loading: removing }}
      onPositivePress={remove}
      negativeText={Strings.cancel}
      negativeProps={{ testID: 'delete-favourite-cancel', type: 'outline' }}
    >
      <Text h2 center>
        {Strings.remove_from_favourites}
      </Text>
      <Text center p>
        {Strings.remove_car_park_from_your_favourites}
      </Text>
    </Dialog>
  );
}
