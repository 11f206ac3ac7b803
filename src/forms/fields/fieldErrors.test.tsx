/*
 * Runs the same two checks over a table of form widgets: with an error message, the controls found
 * invalid carry it as their description, and without one no control is marked. Each row adds only
 * the props its widget needs beyond the shared label and mandatory flag, so another kind is
 * covered by adding a row.
 */
import type { ComponentType } from 'react';

import { invalidControls, renderWithProviders } from '../../test-utils';
import { FormAddressField } from '../address/FormAddressField';
import { DateField, TimeField } from '../dateTime/DateTimeField';
import { MapField } from '../map/MapField';
import { PhotoField } from '../photo/PhotoField';
import { CheckboxField, RadioField } from './CheckboxAndRadioFields';
import { FormTextField } from './FormTextField';
import { ListField } from './ListField';

const OPTIONS = [
  { label: 'Apple', value: 'A' },
  { label: 'Banana', value: 'B' },
];
const HELD_ADDRESS = { uprn: '100', fullAddress: '1 Mossbank Lane', postcode: 'FH1 2AB' };

type Widget = ComponentType<Record<string, unknown>>;

// Every field kind of the forms engine, with what it needs to draw its control.
const WIDGETS: [string, Widget, Record<string, unknown>][] = [
  ['text', FormTextField as Widget, { id: 'p.s.name' }],
  ['list', ListField as Widget, { id: 'p.s.fruit', data: OPTIONS }],
  ['checkbox', CheckboxField as Widget, { data: OPTIONS }],
  ['radio', RadioField as Widget, { data: OPTIONS }],
  ['date', DateField as Widget, {}],
  ['time', TimeField as Widget, {}],
  ['map', MapField as Widget, { focusCurrentLocation: false }],
  ['photo', PhotoField as Widget, {}],
  ['address', FormAddressField as unknown as Widget, { id: 'p.s.where', value: HELD_ADDRESS }],
];

describe.each(WIDGETS)('a %s field', (_type, Widget, props) => {
  test('with an error, each of its controls is invalid and described by the error line', () => {
    // The row's own props are spread last, so they would win over the shared label, flag or
    // message if they used the same names.
    renderWithProviders(<Widget label="Question" mandatory errorMessage="Use letters only" {...props} />, {
      navigation: true,
    });
    const controls = invalidControls();
    // Needed because the loop below would pass without checking anything if no control were
    // marked.
    expect(controls.length).toBeGreaterThan(0);
    for (const { description } of controls) expect(description).toBe('Use letters only');
  });

  test('without one, none is marked', () => {
    renderWithProviders(<Widget label="Question" mandatory {...props} />, { navigation: true });
    expect(invalidControls()).toEqual([]);
  });
});
