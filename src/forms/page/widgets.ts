/**
 * The widget of each field type. Every value widget takes `FieldWidgetProps`; the members after the
 * common ones reach only the types that use them.
 */
import type { ComponentType, ReactNode, Ref } from 'react';

import { FormAddressField } from '../address/FormAddressField';
import { DateField, TimeField } from '../dateTime/DateTimeField';
import { CheckboxField, RadioField } from '../fields/ChoiceFields';
import { FormLabelField } from '../fields/FormLabelField';
import { FormTextField } from '../fields/FormTextField';
import { ListField } from '../fields/ListField';
import { MapField } from '../map/MapField';
import { PhotoField } from '../photo/PhotoField';
import type { FieldOption, MapPoint, MapRegionValue } from '../types';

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

export type ValueFieldType = 'text' | 'address' | 'list' | 'checkbox' | 'radio' | 'date' | 'time' | 'map' | 'photo';

export interface FieldWidgets {
  label?: ComponentType<LabelWidgetProps>;
  value: Partial<Record<ValueFieldType, ComponentType<FieldWidgetProps>>>;
}

/** Each widget types its own value; the type switch hands every one the value its type keeps. */
function widget<Props>(component: ComponentType<Props>): ComponentType<FieldWidgetProps> {
  return component as unknown as ComponentType<FieldWidgetProps>;
}

export const fieldWidgets: FieldWidgets = {
  label: FormLabelField,
  value: {
    text: widget(FormTextField),
    address: widget(FormAddressField),
    list: widget(ListField),
    checkbox: widget(CheckboxField),
    radio: widget(RadioField),
    date: widget(DateField),
    time: widget(TimeField),
    map: widget(MapField),
    photo: widget(PhotoField),
  },
};
