/**
 * The widget of each field type. Every value widget takes `FieldWidgetProps`; the members after the
 * common ones reach only the types that use them.
 */
import type { ComponentType, ReactNode, Ref } from 'react';

import { FormAddressField } from '../address/FormAddressField';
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
  value: {
    address: widget(FormAddressField),
  },
};
