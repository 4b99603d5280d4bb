// The search screen that the map's search box opens: parks of the service and places of the maps
// web service for the typed text, or the recent searches and favourite parks while little is typed.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useUserRoles } from '@/api/currentUser';
import type { PlacePrediction } from '@/api/mapsService';
import type { ParkInfo } from '@/records';
import { Feature, ParkingType } from '@/records';
import type { RecentSearch } from '@/api/userOptions';
import { Strings } from '@/i18n';
import { getActiveSubscriptions } from '@/rules/subscriptions';
import { uuid } from '@/rules/utilities';
import { BaseLayout } from '@/shell/frame';
import { useNavigation } from '@/shell/navigation/hooks';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { getPredictionData, requestLocationData, setSessionToken } from '@/store/googleActions';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { setParkingType } from '@/store/maps';
import { searchParkAddress } from '@/store/parkActions';
import { getFavouriteParks, getUserOptions, updateUserOptions } from '@/store/userOptionsActions';
import { Colours } from '@/config/Colours';
import { Icon } from '@/ui/Icon';
import { Spinner } from '@/ui/Spinner';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { spacing } from '@/ui/theme';
import { useLoadForUser } from '@/views/map/useLoadForUser';
import { FindParkFilterPanel } from './FindParkFilterPanel';
import {
  favouritesForType,
  isStale,
  listParks,
  parkOpeningTarget,
  recentSearches,
  resultRows,
  resultsArea,
  searchPosition,
  shouldSearch,
  usablePredictions,
} from './findParkRules';
import type { PredictionContext, ResultRow } from './findParkRules';

/**
 * Turns the target chosen by the rules into a path. The active session needs no parameters; the
 * other two hand on the ones the rules put in the target.
 */
function openTarget(navigation: AppNavigation, target: ReturnType<typeof parkOpeningTarget>) {
  if (target.route === 'ActiveSession') navigation.push('session/active');
  else if (target.route === 'SingleSubscriptionView') navigation.push('subscriptions/:subscriptionId', target.params);
  else navigation.push('park/:parkId', target.params);
}

/**
 * A reset with a single route replaces the history, so going back from the map does not lead into
 * the finished search.
 */
function resetToMap(navigation: AppNavigation, params: Record<string, unknown>) {
  navigation.reset({ index: 0, routes: [{ name: 'explore', params }] });
}

/**
 * Typed text reaches the rows by two paths. Parks are filed under the text they were asked for and
 * looked up by the current text, while predictions are one list that takes an answer only if its
 * context still holds. The rows, the area to show and the favourites are then derived on render,
 * so changing the parking type filters again without a new request.
 */
export function FindParkView() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const lastMapLocation = useSelector((state) => state.maps.lastMapLocation);
  const defaultLocation = useSelector((state) => state.settings.defaultLocation);
  const sessionToken = useSelector((state) => state.google.sessiontoken);
  // The whole slice is selected; shallowEqual avoids a render when it is a new object whose fields
  // are unchanged.
  const { userOptions, favouriteParks } = useSelector((state) => state.userOptions, shallowEqual);
  const preferredType = useSelector((state) => state.maps.preferences.parkingType);
  const motorbike = useSelector(
    (state) => state.user.vehicles.find((vehicle) => vehicle.id === state.user.currentVehicleId)?.feature === Feature.MOTORBIKE,
  );
  const currentSession = useSelector((state) => state.parking.currentSession);
  const employeeSubscriptions = useSelector((state) => state.subscriptions.employeeSubscriptions);
  const { userRoles } = useUserRoles();

  const [text, setText] = useState('');
  // Read from the stored preference once, at mount, with casual when there is none. Later changes
  // go through chooseType, which writes this copy and the store together.
  const [parkingType, setScreenParkingType] = useState<ParkingType>(preferredType ?? ParkingType.CASUAL);
  const [filterOpen, setFilterOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Keyed by the searched text. Returning to an earlier text shows its parks at once, while the
  // repeated request is still under way.
  const [parksByText, setParksByText] = useState<Record<string, ParkInfo[]>>({});
  // The context of the latest request or text change. It is a ref because an answer's callback has
  // to see the newest value, not the one captured when it was asked, and because writing it needs
  // no render.
  const current = useRef<PredictionContext | undefined>(undefined);

  // One maps session token per visit of the screen.
  useEffect(() => {
    // The search effect also runs on mount, before this token has reached it, but the text is
    // empty then and nothing is sent. The new token changes that effect's dependencies and it runs
    // again.
    dispatch(setSessionToken(uuid()));
    return () => {
      // With no current context, a prediction answer that arrives after the screen has closed
      // counts as stale and is dropped.
      current.current = undefined;
      dispatch(setSessionToken(''));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The recent searches and favourites: on open when none are held, and for every newly signed-in user.
  useLoadForUser(
    () => void dispatch(getUserOptions()),
    () => !userOptions,
  );
  useLoadForUser(
    () => void dispatch(getFavouriteParks()),
    () => !favouriteParks,
  );

  // The effect below depends on the two numbers and not on this object, so an equal position in
  // another object does not cause a new request.
  const position = searchPosition(lastMapLocation, defaultLocation);
  useEffect(() => {
    const context: PredictionContext = { text, ...position, sessionToken };
    // Set before the length check, so that shortening the text also outdates what is under way:
    // after 'Queen' becomes 'Quee' nothing new is asked, yet a late answer for 'Queen' is still
    // dropped.
    current.current = context;
    if (!shouldSearch(text)) return;
    void dispatch(searchParkAddress(text)).then(
      (answer) => {
        const parks = (answer as { parkInfo?: ParkInfo[] } | undefined)?.parkInfo;
        // Builds on the record held at that moment, so two answers arriving close together both
        // stay. An answer without parkInfo leaves the record alone.
        if (parks) setParksByText((held) => ({ ...held, [text]: parks }));
      },
      // A failure the wrapper passes on ("Token expired": the sign-out follows) leaves the places only.
      () => undefined,
    );
    getPredictionData(text, null, position.latitude, position.longitude, sessionToken).then(
      (answer) => {
        // Predictions are not keyed by text, so without this check a slow answer would replace the
        // list of a newer text, position or token.
        if (!isStale(context, current.current)) setPredictions(usablePredictions(answer));
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, position.latitude, position.longitude, sessionToken]);

  const activeSubscriptions = useMemo(() => getActiveSubscriptions(employeeSubscriptions), [employeeSubscriptions]);
  // Parks are looked up for exactly the current text; until its answer arrives the entry is
  // undefined and the rows come from the predictions alone.
  const parks = useMemo(() => listParks(parksByText[text], userRoles, parkingType), [parksByText, text, userRoles, parkingType]);
  const rows = useMemo(() => resultRows(parks, predictions), [parks, predictions]);
  // The text counts as well as the rows: after deleting down to two characters, predictions may
  // still be held, but the recent list is shown.
  const area = resultsArea(text, rows.length);

  // Only a result row passes recordSearch, so opening a recent search or a favourite adds no new
  // entry. Even then the search is recorded only when the park's detail opens; a press that leads
  // to the active session or a subscription records nothing.
  const openPark = (parkId: number, recordSearch?: string) => {
    Keyboard.dismiss();
    const target = parkOpeningTarget(parkId, currentSession, activeSubscriptions, parkingType);
    if (target.route === 'ParkDetailView' && recordSearch !== undefined) {
      void dispatch(updateUserOptions({ search: recordSearch, parkId }));
    }
    openTarget(navigation, target);
  };

  // Looks up the place's coordinates, records the search and shows the map there. The steps run in
  // this order because the prediction itself has only an id and texts; the position comes from the
  // lookup.
  const openPlace = async (prediction: PlacePrediction) => {
    Keyboard.dismiss();
    if (!prediction.place_id) return;
    let details;
    try {
      // The lookup carries the same session token as the predictions of this visit.
      details = await requestLocationData(prediction.place_id, sessionToken);
    } catch {
      return;
    }
    const location = details?.result?.geometry?.location;
    // A failed lookup and an answer without a location end alike: the search screen stays as it is
    // and nothing is recorded.
    if (!location) return;
    const result = details.result;
    const search = result?.structured_formatting?.main_text || result?.formatted_address || '';
    void dispatch(updateUserOptions({ search, latitude: location.lat, longitude: location.lng }));
    // Only the presence of a viewport matters, not its size: with one the map gets a fixed span of
    // 0.01 degrees, without one the two keys are left out of the parameters.
    const spans = result?.geometry?.viewport ? { latitudeDelta: 0.01, longitudeDelta: 0.01 } : {};
    resetToMap(navigation, {
      animatedToSearchLocation: false,
      bySearch: true,
      latitude: location.lat,
      longitude: location.lng,
      ...spans,
    });
  };

  // An entry with a park id opens like a park, using the type chosen now. Any other entry goes to
  // the map, and because it is spread last, its own fields win over the two set here.
  const openRecent = (entry: RecentSearch) => {
    if (entry.parkId !== null && entry.parkId !== undefined) {
      openPark(entry.parkId);
      return;
    }
    Keyboard.dismiss();
    resetToMap(navigation, { animatedToSearchLocation: false, bySearch: true, ...entry });
  };

  // Called for a press in the filter panel and also when the panel corrects a type it does not
  // offer, so a correction closes the panel too.
  const chooseType = (type: ParkingType) => {
    setFilterOpen(false);
    setScreenParkingType(type);
    dispatch(setParkingType(type));
  };

  // The panel replaces the search inside the same screen and is no route of its own, so back has
  // to close it first and leaves the screen only when it is closed.
  const onBackPress = () => {
    if (filterOpen) setFilterOpen(false);
    else navigation.pop();
  };

  return (
    <BaseLayout onBackPress={onBackPress}>
      {filterOpen ? (
        <FindParkFilterPanel parkingType={parkingType} isMotorBikeDefault={motorbike} onChoose={chooseType} />
      ) : (
        <>
          <View style={[styles.box, { borderColor: focused ? Colours.BLUE_300 : Colours.GREY_20 }]}>
            <Touchable testID="find-park-type" onPress={() => setFilterOpen(true)} style={styles.typeButton}>
              <View style={styles.typeRow}>
                <Text small bold>
                  {parkingType === ParkingType.CASUAL ? Strings.casual : Strings.long_term}
                </Text>
                <Icon small name="cheverondown" />
              </View>
            </Touchable>
            <TextInput
              testID="find-park-input"
              autoFocus
              autoCorrect={false}
              numberOfLines={1}
              placeholder={Strings.start_typing}
              value={text}
              onChangeText={setText}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={styles.input}
            />
          </View>
          <ResultsArea
            area={area}
            text={text}
            rows={rows}
            onRow={(row) =>
              row.park ? openPark(row.park.park.parkId, row.park.park.address) : row.prediction && void openPlace(row.prediction)
            }
            recent={recentSearches(userOptions?.recentSearch)}
            onRecent={openRecent}
            favourites={favouriteParks ? favouritesForType(favouriteParks, parkingType) : undefined}
            onFavourite={(parkId) => openPark(parkId)}
          />
        </>
      )}
    </BaseLayout>
  );
}

interface ResultsAreaProps {
  area: ReturnType<typeof resultsArea>;
  text: string;
  rows: ResultRow[];
  onRow: (row: ResultRow) => void;
  recent: RecentSearch[];
  onRecent: (entry: RecentSearch) => void;
  /**
   * Undefined while no favourites are held, which hides the heading too; an empty list still shows
   * the heading.
   */
  favourites: ReturnType<typeof favouritesForType> | undefined;
  onFavourite: (parkId: number) => void;
}

function ResultsArea({ area, text, rows, onRow, recent, onRecent, favourites, onFavourite }: ResultsAreaProps) {
  if (area === 'spinner') return <Spinner />;
  if (area === 'noPlaces') {
    return (
      <Text small testID="find-park-no-places" style={styles.noPlaces}>
        {Strings.no_places_found(text)}
      </Text>
    );
  }
  // A row's key starts with its kind, as in park-200, so a park and a place cannot clash. The icon
  // is blue only for an available park; places and parks that are full or closed get grey.
  if (area === 'results') {
    return (
      <View testID="find-park-results">
        {rows.map((row) => (
          <TableRow
            key={row.key}
            testID={`find-park-row-${row.key}`}
            iconLeft={row.kind === 'park' ? 'parkingfilled' : 'locationpin'}
            iconLeftProps={{ color: row.kind === 'park' && row.park?.available ? Colours.BLUE_400 : Colours.GREY_20 }}
            textProps={{ numberOfLines: 1 }}
            labelBottom={row.secondLine}
            onPress={() => onRow(row)}
          >
            {row.text}
          </TableRow>
        ))}
      </View>
    );
  }
  // What remains is the recent area: the recent searches first, then the favourites that suit the
  // chosen type.
  return (
    <View testID="find-park-recent">
      {recent.map((entry) => (
        <TableRow
          key={`${entry.created}-${entry.text}`}
          chevron
          iconLeft={entry.parkId ? 'parkingfilled' : 'locationpin'}
          iconLeftProps={entry.parkId ? { color: Colours.BLUE_400 } : undefined}
          onPress={() => onRecent(entry)}
        >
          {entry.text}
        </TableRow>
      ))}
      {favourites ? (
        <>
          <Text small bold grey style={styles.heading}>
            {Strings.favourite_car_parks.toUpperCase()}
          </Text>
          {favourites.map(([label, park]) => (
            <TableRow
              key={label}
              testID={`find-park-favourite-${park.id}`}
              chevron
              iconLeft="star"
              labelBottom={park.address}
              onPress={() => onFavourite(park.id)}
            >
              {label}
            </TableRow>
          ))}
        </>
      ) : null}
    </View>
  );
}

export default FindParkView;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 3,
    marginTop: spacing(1),
    marginBottom: spacing(1),
  },
  typeButton: { paddingHorizontal: spacing(1), height: 45, justifyContent: 'center', backgroundColor: 'transparent' },
  typeRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 45, paddingHorizontal: spacing(1), fontSize: 16 },
  noPlaces: { marginTop: spacing(2) },
  heading: { marginTop: spacing(2), marginBottom: spacing(1) },
});
