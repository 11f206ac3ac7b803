import type { MapRegion } from '../../config/authority';
import type { ModalType } from '../../navigation/routes';

/** One row of the list and address pickers. */
export interface PickerItem<Value = unknown> {
  label: string;
  value: Value;
}

export type FieldPickerType = 'list' | 'address' | 'registerAddress' | 'date' | 'time' | 'map';

/** A map region whose members may arrive as decimal texts (form schemas give them so). */
export type LooseMapRegion = { [Key in keyof MapRegion]?: number | string | null };

/** A corner of a marker boundary in degrees: [latitude, longitude], or a point record. */
export type BoundaryPoint =
  readonly [number | string, number | string] | { latitude: number | string; longitude: number | string };

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/**
 * Parameters of the root route "ReportItFormFieldModal". Every member is optional: missing callbacks do
 * nothing, missing data is an empty list. A type alias, so that it fits the loosely typed route table.
 */
export type FieldPickerParams = {
  type?: FieldPickerType | (string & {});
  title?: string;
  modalType?: ModalType;
  data?: readonly PickerItem[];
  /**
   * Start of the date and time spinner: a date-time as its time value (milliseconds, so that the route's
   * parameters stay plain data), or a "YYYY-MM-DD" text.
   */
  value?: number | string | null;
  defaultLabel?: string;
  allowClearSelection?: boolean;
  region?: LooseMapRegion | null;
  focusCurrentLocation?: boolean;
  markerBoundary?: readonly BoundaryPoint[] | null;
  markerBoundaryExceededMessage?: string;
  onCloseModal?: (value: unknown) => void;
  onCancelModal?: () => void;
};

/** How a picker reports to the route: closeNow closes it at once with the value; else the value is held. */
export type FieldValueChange<Value = unknown> = (value: Value, closeNow?: boolean) => void;

/** @public Named by the module's interface; nothing in this app calls it yet. */
export const FIELD_PICKER_ROUTE = 'ReportItFormFieldModal';
