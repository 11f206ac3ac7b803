/*
 * Puts the answering fields through the same check of their error state, one table row per kind.
 * Each row is drawn once as failed and once as untouched, and the controls found invalid are
 * compared by their accessible description.
 */
import type { ComponentType } from 'react';

import { invalidControls, renderWithProviders } from '../../test-utils';
import { FormCheckboxField, FormListField } from './listAndCheckboxFields';
import { FormDateField, FormTimeField } from './dateTimeFields';
import { FormMapField } from './FormMapField';
import { FormPhotoField } from './mediaFields';
import { ReportItFormAddressField } from './ReportItFormAddressField';
import { ReportItFormTextField } from './simpleFields';

const OPTIONS = [{ label: 'Black', value: 'black' }];

/**
 * Loosens the props so that components with different ones fit in a single table. The price is
 * that the compiler no longer checks the props given in a row.
 */
type Field = ComponentType<Record<string, unknown>>;

// Every answering field kind of Report It, with what it needs to draw its control.
const FIELDS: [string, Field, Record<string, unknown>][] = [
  ['text', ReportItFormTextField as Field, {}],
  ['list', FormListField as Field, { data: OPTIONS }],
  ['checkbox', FormCheckboxField as Field, { data: OPTIONS }],
  ['date', FormDateField as Field, {}],
  ['time', FormTimeField as Field, {}],
  ['map', FormMapField as Field, {}],
  ['photo', FormPhotoField as Field, {}],
  ['address', ReportItFormAddressField as unknown as Field, { id: 'where' }],
];

describe.each(FIELDS)('a mandatory %s field', (_type, Field, props) => {
  test('after a failed submit, each of its controls is invalid and described by the "Required" marker', () => {
    renderWithProviders(<Field label="Question" mandatory isValid={false} {...props} />, { navigation: true });
    const controls = invalidControls();
    // Without this the loop below would pass on an empty list, and a field that marks no control
    // at all would go unnoticed.
    expect(controls.length).toBeGreaterThan(0);
    for (const { description } of controls) expect(description).toBe('Required');
  });

  test('before it, none is marked', () => {
    // With isValid left out, the field must count itself as valid.
    renderWithProviders(<Field label="Question" mandatory {...props} />, { navigation: true });
    expect(invalidControls()).toEqual([]);
  });
});

test('a text field failing its own check is described by its message as well', () => {
  renderWithProviders(
    <ReportItFormTextField label="Email" mandatory isValid={false} validationMessage="Enter an e-mail address" />,
  );
  // The marker comes first and the message follows, joined by one space into a single description.
  expect(invalidControls().map(({ description }) => description)).toEqual(['Required Enter an e-mail address']);
});
