/**
 * The widget of each field type. Every value widget takes `FieldWidgetProps`; the members after the
 * common ones reach only the types that use them.
 */
import type { ComponentType, ReactNode, Ref } from 'react';

import { FormAddressField } from '../address/FormAddressField';
import { DateField, TimeField } from '../dateTime/DateTimeField';
import { CheckboxField, RadioField } from '../fields/CheckboxAndRadioFields';
import { FormLabelField } from '../fields/FormLabelField';
import { FormTextField } from '../fields/FormTextField';
import { ListField } from '../fields/ListField';
import { MapField } from '../map/MapField';
import { PhotoField } from '../photo/PhotoField';
import type { FieldOption, FieldType, MapPoint, MapRegionValue } from '../types';

export interface FieldWidgetProps {
  label?: string;
  description?: string;
  value: unknown;
  onChange: (value: unknown) => void;
  mandatory?: boolean;
  disabled?: boolean;
  errorMessage?: string;
  /** Called before a picker opens, so that an open keyboard closes. */
  onPress?: () => void;
  /** The resident has left the field; from then on it is checked at every change. */
  onBlur?: () => void;
  // text and address
  ref?: Ref<{ blur?: () => void }>;
  id?: string;
  // text
  multiline?: boolean;
  maxLength?: number;
  characterCount?: boolean;
  keyboardType?: string;
  autoComplete?: string;
  placeholder?: string;
  autoCapitalize?: 'none';
  returnKeyType?: 'go';
  onSubmitEditing?: () => void;
  // list, checkbox, radio
  data?: FieldOption[];
  isLoading?: boolean;
  bottomAccessory?: ReactNode;
  listAccessory?: ReactNode;
  // map
  region?: MapRegionValue;
  focusCurrentLocation?: boolean;
  markerBoundary?: MapPoint[];
  markerBoundaryExceededMessage?: string;
}

export interface LabelWidgetProps {
  label?: string;
  description?: string;
  format?: string;
  style?: string;
}

/** The types drawn by a value widget: labels and buttons have views of their own, hidden fields none. */
export type ValueFieldType = Exclude<FieldType, 'label' | 'button' | 'hidden'>;

export interface FieldWidgets {
  label?: ComponentType<LabelWidgetProps>;
  value: Partial<Record<ValueFieldType, ComponentType<FieldWidgetProps>>>;
}

/** Each widget types its own value; the type switch hands every one the value its type keeps. */
function widget<Props>(component: ComponentType<Props>): ComponentType<FieldWidgetProps> {
  return component as unknown as ComponentType<FieldWidgetProps>;
}

// Every value type has its widget: a type added to `FIELD_TYPES` fails to compile here until it has one.
const valueWidgets: Record<ValueFieldType, ComponentType<FieldWidgetProps>> = {
  text: widget(FormTextField),
  address: widget(FormAddressField),
  list: widget(ListField),
  checkbox: widget(CheckboxField),
  radio: widget(RadioField),
  date: widget(DateField),
  time: widget(TimeField),
  map: widget(MapField),
  photo: widget(PhotoField),
};

export const fieldWidgets: FieldWidgets = { label: FormLabelField, value: valueWidgets };
