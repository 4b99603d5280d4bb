// Loads an organisation into the store.
import { fetch } from './actionWrapper';
import { getOrganisationDTOAPI } from '@/api/parks';
import { ignoreAllButNetworkError } from './failurePatterns';
import { setOrganisation } from './organisations';

/** Loads one organisation into the slice; resolves it, or nothing when the request fails. */
export const getOrganisation = (organisationId: number) =>
  fetch((dispatch, api, tokens) =>
    getOrganisationDTOAPI(api, tokens, organisationId).then((response) => {
      dispatch(setOrganisation(response.organisation));
      return response.organisation;
    }, ignoreAllButNetworkError),
  );
