// The map's nearby-campus search, stored in the campus cache page by page.
import { fetch } from './actionWrapper';
import { getCampuses } from '@/api/campuses';
import { isNetworkError } from '@/api/errors';
import type { Campus } from '@/records';
import { setCampusMapView } from './campuses';
import type { Location } from './parkActions';

/** A failed search stores nothing and calls nothing back; only a transport failure reaches the wrapper. */
export const getCampusesToMap = (
  location: Location,
  distanceMetres: number,
  limit: number | null | undefined,
  cursor: string | null | undefined,
  expirySeconds: number,
  onSuccess?: ((campuses: Campus[], cursor: string | null | undefined) => void) | null,
) =>
  fetch(async (dispatch, api, tokens) => {
    let response;
    try {
      response = await getCampuses(api, tokens, location.latitude, location.longitude, distanceMetres, limit, cursor);
    } catch (failure) {
      if (isNetworkError(failure)) throw failure;
      return undefined;
    }
    dispatch(setCampusMapView(response, expirySeconds));
    onSuccess?.(response.data ?? [], response.cursor);
    return undefined;
  });
