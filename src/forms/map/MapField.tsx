/*
 * Shows a chosen location on a still map and lets the user add or remove it through the map picker
 * route. The point is held in the component's state, and a change of it, whether picked, removed
 * or set from outside, is reported by one effect. The text of the last report is remembered, so
 * that the same value coming back as a prop does not set the point again. The region is held apart
 * from the point: it supplies the zoom, and the centre as long as there is no point.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fieldErrorProps, hiddenFromScreenReaders } from '../../components/accessibility';
import { OutlineButton, SecondaryButton } from '../../components/buttons';
import { Flex } from '../../components/Flex';
import { authorityConfig, type MapRegion } from '../../config/authority';
import { useTranslation } from '../../localization';
import { withRouteCallbacks } from '../../navigation/routeCallbacks';
import type { RootStackParamList } from '../../navigation/routes';
import { requestLocationPermission } from '../../platform/coordinates';
import { PlatformMapView } from '../../platform/mapView';
import { useNonInitialEffect } from '../../components/hooks';
import { FieldHeader, mandatoryAccessibilityLabel } from '../fields/fieldHeader';
import { useBlurAfterReport, useLatest, type ValueFieldProps } from '../fields/fieldProps';
import type { BoundaryPoint, FieldPickerParams, LooseMapRegion, MapPoint } from '../picker/types';
import { mapFieldStyles } from './mapFieldStyles';
import { readNumber, readRegion } from './mapRegion';
import { doNothing } from '../../utils/doNothing';

/** A map field's value: [latitude, longitude] as texts. */
export type MapFieldValue = [string, string];

/**
 * The boundary and its message are only handed on to the picker; the field itself does not test a
 * value against them.
 */
export interface MapFieldProps extends ValueFieldProps<MapFieldValue | null> {
  region?: LooseMapRegion | null;
  focusCurrentLocation?: boolean;
  markerBoundary?: readonly BoundaryPoint[] | null;
  markerBoundaryExceededMessage?: string;
}

const DEFAULT_FIELD_DELTA = 0.05;

/** The field's own region when it is complete, else the centre of the build's default region zoomed out a little. */
export function fieldRegion(region: LooseMapRegion | null | undefined): MapRegion {
  // Just the centre is taken from the build's region; its own deltas are left out in favour of the
  // constant above.
  const { latitude, longitude } = authorityConfig.meta.common.defaultMapRegion;
  return (
    readRegion(region) ?? {
      latitude,
      longitude,
      latitudeDelta: DEFAULT_FIELD_DELTA,
      longitudeDelta: DEFAULT_FIELD_DELTA,
    }
  );
}

/** A [latitude, longitude] value read as a point; anything else is none. */
export function pointFromValue(value: unknown): MapPoint | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const latitude = readNumber(value[0]);
  const longitude = readNumber(value[1]);
  // Compared with null and not by truthiness, since 0 is a valid coordinate: ['0', '-3.1'] is a
  // point on the equator.
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** A point as the field reports it: each number as the shortest decimal text that reads back the same. */
export function valueFromPoint(point: MapPoint | null): MapFieldValue | null {
  return point ? [String(point.latitude), String(point.longitude)] : null;
}

/** A location chosen on the map picker, shown on a still map with a marker. */
export function MapField({
  label = '',
  description,
  mandatory = false,
  value,
  onChange = doNothing,
  onPress = doNothing,
  onBlur,
  disabled = false,
  errorMessage = '',
  region,
  focusCurrentLocation = true,
  markerBoundary,
  markerBoundaryExceededMessage,
}: MapFieldProps) {
  const { t } = useTranslation();
  const parts = { label, description, mandatory, errorMessage };
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [ownRegion, setOwnRegion] = useState(() => fieldRegion(region));
  const [point, setPoint] = useState<MapPoint | null>(() => pointFromValue(value));
  // Starts as the normalised text of the first value, so numbers such as [52.41, -3.1] are
  // remembered as ["52.41","-3.1"], the form in which they would be reported.
  const lastReported = useRef(JSON.stringify(valueFromPoint(point)));
  const report = useLatest(onChange);
  const errorId = useId();
  const fieldError = fieldErrorProps(!!errorMessage, errorId);

  // The remembered text is set before the report goes out, so that a parent storing the value at
  // once already finds it recognised. The handler is read from a ref, which keeps a new onChange
  // function from causing a report.
  useNonInitialEffect(() => {
    const reported = valueFromPoint(point);
    lastReported.current = JSON.stringify(reported);
    report.current(reported);
  }, [point]);

  // A value from outside moves the marker, unless it is the field's own report coming back.
  const valueText = JSON.stringify(value ?? null);
  // Depends on the text and not on the array, so a parent that builds an equal array at each
  // drawing changes nothing. With [52.5, -3.3] from outside the texts differ, the point is set and
  // ["52.5","-3.3"] is reported; when that comes back it matches, and the exchange ends.
  useNonInitialEffect(() => {
    if (valueText !== lastReported.current) setPoint(pointFromValue(value));
  }, [valueText]);
  // Compared by text for the same reason: an equal region in a new object must not count as a
  // change.
  useNonInitialEffect(() => setOwnRegion(fieldRegion(region)), [JSON.stringify(region ?? null)]);
  // The map picker closed, or the marker was removed: the field was left.
  const blur = useBlurAfterReport(onBlur);

  // The point's two members replace the centre and the deltas stay. A region of 52.1, -3.2 with
  // deltas 0.02 and the point 52.41, -3.12 gives 52.41, -3.12 with deltas 0.02.
  const displayRegion: MapRegion = point ? { ...ownRegion, ...point } : ownRegion;

  const addLocation = async () => {
    if (disabled) return;
    // Called before the wait, so the parent hears of the press at once and not after a permission
    // dialog.
    onPress();
    // The picker opens whatever the answer; without permission it starts on the display region.
    if (focusCurrentLocation) await requestLocationPermission();
    const params: FieldPickerParams = {
      title: t('forms.addLocation'),
      type: 'map',
      region: displayRegion,
      focusCurrentLocation,
      markerBoundary,
      markerBoundaryExceededMessage,
      // Closing without a point keeps the present one. The two coordinates are copied out because
      // the point is later spread into the region and the marker, where extra members would
      // follow. The copy is a new object, so picking the same place again still counts as a change
      // and is reported.
      onCloseModal: (picked) => {
        const chosen = picked as MapPoint | null | undefined;
        if (chosen) setPoint({ latitude: chosen.latitude, longitude: chosen.longitude });
        blur();
      },
      onCancelModal: blur,
    };
    navigation.navigate('ReportItFormFieldModal', withRouteCallbacks('ReportItFormFieldModal', params));
  };

  // Clearing the point makes the effect above report null; nothing is reported here directly. The
  // disabled check matters because the remove button, unlike the add button, is not given the
  // disabled state.
  const removeLocation = () => {
    if (disabled) return;
    setOwnRegion(fieldRegion(region));
    setPoint(null);
    onPress();
    blur();
  };

  const spokenLabel = `${label}. ${t('common.map')}. ${mandatory ? mandatoryAccessibilityLabel : ''}`;
  return (
    <View>
      <Flex mx="m">
        <FieldHeader {...parts} errorId={errorId} />
      </Flex>
      <View style={[mapFieldStyles.mapContainer, styles.band]}>
        <View style={styles.mapArea} accessible accessibilityLabel={spokenLabel} aria-label={spokenLabel} role="img">
          <View style={styles.mapArea} {...hiddenFromScreenReaders}>
            <PlatformMapView
              // Drawn anew whenever a point is added or removed.
              key={point ? `${point.latitude},${point.longitude}` : 'none'}
              style={[mapFieldStyles.map, styles.mapBackground]}
              initialRegion={displayRegion}
              liteMode
              cacheEnabled
              scrollEnabled={false}
              markers={point ? [{ key: 'point', ...point }] : []}
            />
          </View>
        </View>
        <View style={mapFieldStyles.buttonOverlay} pointerEvents="box-none">
          {point ? (
            <OutlineButton icon="times-circle" color="red" onPress={removeLocation} {...fieldError}>
              {t('forms.removeLocation')}
            </OutlineButton>
          ) : (
            <SecondaryButton icon="map-marker" disabled={disabled} onPress={() => void addLocation()} {...fieldError}>
              {t('forms.addLocation')}
            </SecondaryButton>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the band and the map view, so both have the same colour behind them.
 */
const MAP_BACKGROUND = '#dbf6e3';

const styles = StyleSheet.create({
  band: { backgroundColor: MAP_BACKGROUND },
  mapArea: { alignSelf: 'stretch' },
  mapBackground: { backgroundColor: MAP_BACKGROUND },
});
