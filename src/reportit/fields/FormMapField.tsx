/*
 * Lets one location be chosen for a form and keeps it as a marker in local state. The form's text
 * value is parsed into the marker once, at the start; from then on the marker is the source, and
 * its text form is reported back through the value hook. Adding opens a modal route whose close
 * callback sets the marker, and removing sets it to null. The preview map follows by being keyed
 * on the marker's text.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { OutlineButton, SecondaryButton } from '../../components/buttons';
import { authorityConfig } from '../../config/authority';
import { mapFieldStyles } from '../../forms';
import { useTranslation } from '../../localization';
import { withRouteCallbacks } from '../../navigation/routeCallbacks';
import type { RootStackParamList } from '../../navigation/routes';
import { PlatformMapView } from '../../platform/mapView';
import { ReportItFieldView, useReportItFieldError, type ReportItFieldProps } from './ReportItFieldView';
import { useReportValue } from './useReportValue';
import { doNothing } from '../../utils/doNothing';

/**
 * Used for both deltas, so the preview covers 0.05 degrees of latitude and of longitude around its
 * centre.
 */
const PREVIEW_SPAN = 0.05;

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Centre of the preview while there is no marker; it is never reported as the field's value.
 */
const { latitude: defaultLatitude, longitude: defaultLongitude } = authorityConfig.meta.common.defaultMapRegion;

/** The marker of a "latitude,longitude" value; none unless both parts read as decimal numbers. */
export function pointFromMapValue(value: unknown): Point | null {
  if (typeof value !== 'string') return null;
  const parts = value.split(',');
  // Exactly two parts are needed: "51.5" and "51.5,-0.1,3" both give no marker.
  if (parts.length !== 2) return null;
  const [latitudeText, longitudeText] = parts.map((part) => part.trim());
  // Number('') is 0, so without this check "51.5," would put a marker at longitude 0.
  if (latitudeText === '' || longitudeText === '') return null;
  const latitude = Number(latitudeText);
  const longitude = Number(longitudeText);
  // Text such as "abc" becomes NaN and is refused here, as is an infinite number. " 51.50, -0.12"
  // passes and gives 51.5 and -0.12.
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The map value: both numbers in their shortest decimal form, joined by a comma; "" without a marker. */
export function mapValueOf(point: Point | null): string {
  return point ? `${String(point.latitude)},${String(point.longitude)}` : '';
}

interface FormMapFieldProps extends ReportItFieldProps {
  value?: string;
  onChange?: (value: string) => void;
}

/** A small map preview on which the resident places one location through the map picker. */
export function FormMapField({
  label = '',
  mandatory = false,
  isValid = true,
  value,
  onChange = doNothing,
  onBlur = doNothing,
}: FormMapFieldProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The initialiser runs on the first render only, so a later change of the value prop does not
  // move the marker.
  const [marker, setMarker] = useState<Point | null>(() => pointFromMapValue(value));
  // What is reported is rebuilt from the marker, not passed on: "51.50, -0.12" goes back as
  // "51.5,-0.12", and a value that cannot be read as "".
  useReportValue(mapValueOf(marker), onChange, onBlur);
  const { errorId, fieldError } = useReportItFieldError({ label, mandatory, isValid });

  // The ?? falls back only when there is no marker; a coordinate of 0 is valid and would be lost
  // with ||.
  const region = {
    latitude: marker?.latitude ?? defaultLatitude,
    longitude: marker?.longitude ?? defaultLongitude,
    latitudeDelta: PREVIEW_SPAN,
    longitudeDelta: PREVIEW_SPAN,
  };

  const addLocation = () =>
    navigation.navigate(
      'ReportItFormFieldModal',
      withRouteCallbacks('ReportItFormFieldModal', {
        title: t('forms.addLocation'),
        type: 'map',
        // The result arrives untyped, so both numbers are checked by type, which lets 0 through.
        // With null or an incomplete point the current marker stays as it was.
        onCloseModal: (picked: unknown) => {
          const point = picked as Partial<Point> | null;
          if (point && typeof point.latitude === 'number' && typeof point.longitude === 'number') {
            // Copies the two numbers alone, so other properties of the picked object do not enter
            // the state.
            setMarker({ latitude: point.latitude, longitude: point.longitude });
          }
        },
      }),
    );

  return (
    <ReportItFieldView label={label} mandatory={mandatory} isValid={isValid} hideBorder isWide errorId={errorId}>
      <View style={mapFieldStyles.mapContainer} accessibilityLabel={t('common.map')} aria-label={t('common.map')}>
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={mapFieldStyles.map}>
          <PlatformMapView
            // Built anew whenever the marker comes or goes, so the preview starts at the right place.
            key={mapValueOf(marker)}
            initialRegion={region}
            markers={marker ? [marker] : []}
            liteMode
            cacheEnabled
            style={mapFieldStyles.map}
          />
        </View>
        <View style={mapFieldStyles.buttonOverlay}>
          {marker ? (
            <OutlineButton color="red" icon="times-circle" onPress={() => setMarker(null)} {...fieldError}>
              {t('forms.removeLocation')}
            </OutlineButton>
          ) : (
            <SecondaryButton icon="map-marker" onPress={addLocation} {...fieldError}>
              {t('forms.addLocation')}
            </SecondaryButton>
          )}
        </View>
      </View>
    </ReportItFieldView>
  );
}
