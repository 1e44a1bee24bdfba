// The location picker: a map at the phone's position with a marker that can be
// moved, the marker's street address under it, and "Send location", which puts
// the address and a map-search link into the composer text.
import { useEffect, useRef, useState } from 'react';
import { Button, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getLocationInfo, type ReverseGeocodeAddress } from '../../foundation/api';
import { StyleConstants } from '../../foundation/constants';
import { AppText } from '../../foundation/components/text';
import { TitleHeader } from '../../foundation/components/widgets';
import { t } from '../../foundation/i18n';
import { screenWork } from '../../foundation/screenWork';
import type { SMStore } from '../../data/sms/SMStore';
import { Geolocation } from '../../platform/geolocation';
import { MapView, Marker, type Region } from '../../platform/map';
import { PERMISSIONS, permissions } from '../../platform/permissions';
import type { RootNavigation } from '../../shell/types';
import { addressText, composeWithLocation, shareLink, type Coordinate } from './location';

const { Screen, TextColor } = StyleConstants;

/**
 * Shown until a position arrives or the map is tapped. Later moves replace only the centre, so
 * these deltas also fix the span of the map, 0.002 degrees, for every place the marker goes to.
 */
export const INITIAL_REGION: Region = {
  latitude: 37.78825,
  longitude: -122.4324,
  latitudeDelta: 0.002,
  longitudeDelta: 0.002,
};

/**
 * The 16 is the map style's margin of 8 on both sides; change them together. A screen 376 wide
 * gives a map of 360 by 270.
 */
export const MAP_WIDTH = Screen.FullWidth - 16;
export const MAP_HEIGHT = (MAP_WIDTH * 3) / 4;

export interface MapScreenProps {
  navigation: Pick<RootNavigation, 'goBack'>;
  smsStore: Pick<SMStore, 'curMessageSend' | 'setCurMessageSend' | 'setForceFocusInput'>;
}

/** The address parts of a coordinate, or null when the service gives none. */
export async function getLocationMarkerInfo(
  at: Coordinate,
): Promise<{ at: Coordinate; parts: ReverseGeocodeAddress } | null> {
  const answer = await getLocationInfo(at);
  // The coordinate travels with its parts, so that the render can tell whether they still belong
  // to the marker. An answer without an address becomes null, and the text falls back to the
  // coordinate.
  return answer?.address ? { at, parts: answer.address } : null;
}

/**
 * Compares by value, since each move of the marker makes a new object. Two nulls are equal; a null
 * and a coordinate are not.
 */
const sameCoordinate = (a: Coordinate | null, b: Coordinate | null) =>
  a === b || (!!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude);

export const MapScreen = observer(function MapScreen({ navigation, smsStore }: MapScreenProps) {
  const [mapReady, setMapReady] = useState(false);
  const [region, setRegion] = useState<Region>(INITIAL_REGION);
  // Null until the phone's position or a tap gives one; until then there is no marker, no lookup
  // and no text.
  const [coordinate, setCoordinate] = useState<Coordinate | null>(null);
  // the parts and the coordinate they were looked up for
  const [lookup, setLookup] = useState<{ at: Coordinate; parts: ReverseGeocodeAddress } | null>(
    null,
  );

  const onRegionMarkerChange = (next: Coordinate) => {
    // Copies just the two numbers, so further fields of a device position stay out of the state.
    // The object is new each time, so even a tap on the same place runs the lookup effect again.
    const at = { latitude: next.latitude, longitude: next.longitude };
    // The updater form keeps the current deltas, also when the call comes from the position
    // callback, which was created in the first render and would otherwise hold that render's
    // region.
    setRegion((r) => ({ ...r, latitude: at.latitude, longitude: at.longitude }));
    setCoordinate(at);
  };

  // the phone's position, once, with the precise-location permission
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode runs effect, cleanup
    // and effect on the same ref.
    mounted.current = true;
    void screenWork(
      (async () => {
        const status = await permissions.request(PERMISSIONS.ACCESS_FINE_LOCATION);
        // The user may leave while the permission question is open; then the position is not asked
        // for at all.
        if (status !== 'granted' || !mounted.current) return;
        Geolocation.getCurrentPosition(
          (position) => {
            // The position can also arrive after the screen has closed, so the check is repeated
            // here.
            if (mounted.current) onRegionMarkerChange(position.coords);
          },
          () => undefined,
        );
      })(),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // an answer counts only while its coordinate is still the marker's
  useEffect(() => {
    if (!coordinate) return undefined;
    // Each run of the effect has its own flag. When the marker moves from A to B, the cleanup
    // clears A's flag, so an answer for A that comes after B's cannot overwrite it.
    let current = true;
    void screenWork(
      getLocationMarkerInfo(coordinate).then((found) => {
        // A null is stored too, which clears the parts of an earlier place.
        if (current) setLookup(found);
      }),
    );
    return () => {
      current = false;
    };
  }, [coordinate]);

  // parts of an earlier coordinate are never shown for this one
  const parts = lookup && sameCoordinate(lookup.at, coordinate) ? lookup.parts : null;
  // With matching parts this is the street address, with a coordinate alone "10.7769,106.7009",
  // and with neither the empty string.
  const text = addressText(parts, coordinate);

  const onShareLocation = () => {
    // Sends the text as displayed, so during a lookup the coordinate goes out instead of an
    // address. The store is written before goBack, so the new text is already there when the chat
    // comes back into view.
    smsStore.setCurMessageSend(
      composeWithLocation(smsStore.curMessageSend, text, shareLink(coordinate)),
    );
    smsStore.setForceFocusInput(true);
    navigation.goBack();
  };

  // The marker waits for both the map's ready event and a coordinate. Taps, points of interest and
  // the end of a drag all go through onRegionMarkerChange, so each recentres the map and starts a
  // lookup.
  return (
    <ScrollView style={styles.screen} testID="map-screen">
      <TitleHeader
        testID="map-header"
        colorHeader="white"
        onBack={() => navigation.goBack()}
        color={TextColor.Primary}
      />
      <MapView
        region={region}
        showsUserLocation
        onMapReady={() => setMapReady(true)}
        onPress={(e) => onRegionMarkerChange(e.nativeEvent.coordinate)}
        onPoiClick={(e) => onRegionMarkerChange(e.nativeEvent.coordinate)}
        style={styles.map}
        testID="map-view"
      >
        {mapReady && coordinate ? (
          <Marker
            coordinate={coordinate}
            draggable
            onDragEnd={(e) => onRegionMarkerChange(e.nativeEvent.coordinate)}
            testID="map-marker"
          />
        ) : null}
      </MapView>
      <View style={styles.bottom}>
        <AppText style={styles.address} testID="map-address">
          {text}
        </AppText>
        <Button title={t('sendLocation')} onPress={onShareLocation} testID="map-send-location" />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  map: {
    width: MAP_WIDTH,
    height: MAP_HEIGHT,
    margin: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: TextColor.PlaceHolder,
    overflow: 'hidden',
  },
  bottom: { padding: 16 },
  address: {
    fontSize: 14,
    lineHeight: 21,
    fontFamily: 'Montserrat-SemiBold',
    color: TextColor.Primary,
    marginBottom: 16,
  },
});

export default MapScreen;
