/*
 * Checks the in-app form from outside: what it draws for a schema, which values and validity it
 * reports to its callers, and what its ref handle returns. Small schemas go in through the props,
 * changes come from events on the drawn widgets or from a rerender with another schema, and
 * results are read from handler mocks and the handle. Validation finishes asynchronously, so the
 * checks wait for it, and a check that something did not happen first needs pending work to
 * settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '../test-utils';
import { SimpleForm, type SimpleFormHandle } from './SimpleForm';
import type { FormSchema, SchemaField } from './types';

// Jest lifts this call above the imports, so modules that import the widgets get the test ones.
// The factory loads them itself because the imported names are not ready when it runs.
jest.mock('./page/widgets', () => jest.requireActual('./testWidgets').mockWidgets);

/**
 * One page "you" with one section "main", so a field's value sits at "you.main." followed by its
 * id.
 */
function schemaOf(fields: SchemaField[], sectionHidden = false): FormSchema {
  return { pages: [{ id: 'you', sections: [{ id: 'main', hidden: sectionHidden, fields }] }] };
}

const email: SchemaField = {
  id: 'email',
  type: 'text',
  label: 'Email',
  default: 'a@b.example',
  validations: { email: { value: true, message: 'Please use a valid email address' } },
};
/**
 * Only the default differs between two calls, so a rerender with another choice tests the takeover
 * of new defaults and nothing else.
 */
const sort = (selected: string): SchemaField => ({
  id: 'type',
  type: 'radio',
  label: '',
  default: selected,
  options: {
    type: 'static',
    data: [
      { label: 'Distance', value: 'DISTANCE' },
      { label: 'Name', value: 'NAME' },
    ],
  },
});

describe('SimpleForm', () => {
  it('reports nothing at first, then the whole values tree at each change, and the field state by path', async () => {
    const onFormValuesChange = jest.fn();
    const onValidationStateChange = jest.fn();
    const ref = createRef<SimpleFormHandle>();
    renderWithProviders(
      <SimpleForm
        ref={ref}
        schema={schemaOf([email, { id: 'name', type: 'text', label: 'Name' }])}
        onFormValuesChange={onFormValuesChange}
        onValidationStateChange={onValidationStateChange}
      />,
    );
    // The handle is null until the form is mounted, and the fields may register later, hence the
    // optional call inside a wait. A text field without a default starts as an empty text.
    await waitFor(() =>
      expect(ref.current?.getValues()).toEqual({ you: { main: { email: 'a@b.example', name: '' } } }),
    );
    // The starting values are no change made in a field, and the form passes on only those.
    expect(onFormValuesChange).not.toHaveBeenCalled();

    await act(async () => fireEvent.changeText(screen.getByLabelText('Email'), 'not an address'));
    await screen.findByText('Please use a valid email address');
    expect(onFormValuesChange).toHaveBeenLastCalledWith({ you: { main: { email: 'not an address', name: '' } } });
    expect(ref.current?.getFieldState('you.main.email').invalid).toBe(true);
    // Only the latest call is compared, since validity may already have been reported while the
    // first validation settled.
    await waitFor(() => expect(onValidationStateChange).toHaveBeenLastCalledWith(false));

    // The form state's answer arrives after the change's own turn.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Email'), 'c@d.example'));
    await waitFor(() => expect(screen.queryByText('Please use a valid email address')).toBeNull());
    expect(ref.current?.getFieldState('you.main.email').invalid).toBe(false);
    await waitFor(() => expect(onValidationStateChange).toHaveBeenLastCalledWith(true));
  });

  it('takes over new defaults without reporting them, and reports a radio choice', async () => {
    const onFormValuesChange = jest.fn();
    const { rerender } = renderWithProviders(
      <SimpleForm schema={schemaOf([sort('DISTANCE')])} onFormValuesChange={onFormValuesChange} />,
    );
    expect(screen.getByRole('checkbox', { name: 'Distance', checked: true })).toBeTruthy();

    // The new schema yields new defaults, which replace the form's values. That update is not of
    // the type "change", so the handler must stay silent although the checked option moves from
    // Distance to Name.
    rerender(<SimpleForm schema={schemaOf([sort('NAME')])} onFormValuesChange={onFormValuesChange} />);
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Name', checked: true })).toBeTruthy());
    expect(onFormValuesChange).not.toHaveBeenCalled();

    // The same handler now has to fire, which shows that the silence above did not come from a
    // missing subscription.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Distance' }));
    await waitFor(() => expect(onFormValuesChange).toHaveBeenCalledWith({ you: { main: { type: 'DISTANCE' } } }));
  });

  it('stores a list reported again with the same contents only once', async () => {
    const onFormValuesChange = jest.fn();
    renderWithProviders(
      <SimpleForm
        schema={schemaOf([{ id: 'bins', type: 'checkbox', label: 'Bins', default: ['a'] }])}
        onFormValuesChange={onFormValuesChange}
      />,
    );
    // The list already starts as ['a']. Pressing twice covers both the first report of equal
    // contents and a repeated one; neither may count as a change.
    fireEvent.press(screen.getByRole('button', { name: 'Bins' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bins' }));
    // Lets pending promises settle, so that a late report would be caught by the check below.
    await act(async () => undefined);
    expect(onFormValuesChange).not.toHaveBeenCalled();
  });

  it.each([
    ['a type in capitals draws its widget', { id: 'shout', type: 'TEXT', label: 'Shout' }, 'Shout', true],
    ['a type of no widget draws nothing', { id: 'secret', type: 'Hidden', label: 'Secret' }, 'Secret', false],
    ['a type the engine does not know draws nothing', { id: 'sign', type: 'signature', label: 'Sign' }, 'Sign', false],
    ['a hidden field draws nothing', { id: 'gone', type: 'text', label: 'Gone', hidden: true }, 'Gone', false],
  ])('%s', async (_case, field, label, shown) => {
    renderWithProviders(<SimpleForm schema={schemaOf([field as SchemaField])} />);
    // The form's first validation ends a turn after the first drawing.
    await act(async () => undefined);
    // The query returns null where nothing matches instead of throwing, so one comparison serves
    // both the drawn and the undrawn cases.
    expect(screen.queryByLabelText(label) !== null).toBe(shown);
  });

  it('does not let a mandatory field of a hidden section block the form, nor draw it', async () => {
    const ref = createRef<SimpleFormHandle>();
    const onValidationStateChange = jest.fn();
    // This field is required and has no default, so the form could never become valid if it were
    // checked. Only its section is hidden; the field itself carries no such flag.
    const mandatory: SchemaField = { id: 'must', type: 'text', label: 'Must', validations: { required: true } };
    const schema: FormSchema = {
      pages: [
        {
          id: 'you',
          sections: [
            { id: 'hiddenSection', hidden: true, fields: [mandatory] },
            { id: 'shown', fields: [{ id: 'other', type: 'text', label: 'Other', validations: { required: true } }] },
          ],
        },
      ],
    };
    renderWithProviders(<SimpleForm ref={ref} schema={schema} onValidationStateChange={onValidationStateChange} />);
    expect(screen.queryByLabelText('Must')).toBeNull();
    // Filling the one visible required field must be enough to turn the whole form valid.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Other'), 'filled'));
    await waitFor(() => expect(onValidationStateChange).toHaveBeenLastCalledWith(true));
    expect(ref.current?.getFieldState('you.hiddenSection.must').invalid).toBe(false);
  });

  it('drops a field that turns hidden from the values and checks, and checks it again once shown', async () => {
    const ref = createRef<SimpleFormHandle>();
    const must = (hidden: boolean): SchemaField => ({
      id: 'must',
      type: 'text',
      label: 'Must',
      hidden,
      validations: { required: true },
    });
    const { rerender } = renderWithProviders(<SimpleForm ref={ref} schema={schemaOf([must(false)])} />);
    // Waits until the field is registered, so that the next step really removes a value instead of
    // finding none.
    await waitFor(() => expect(ref.current?.getValues()).toEqual({ you: { main: { must: '' } } }));

    rerender(<SimpleForm ref={ref} schema={schemaOf([must(true)])} />);
    // The key itself must be gone, not just emptied: the section stays as an empty record. A field
    // hidden from the start behaves differently and keeps its value, as the last test shows.
    await waitFor(() => expect(ref.current?.getValues()).toEqual({ you: { main: {} } }));

    rerender(<SimpleForm ref={ref} schema={schemaOf([must(false)])} />);
    const mustInput = await screen.findByLabelText('Must');
    // Typing a character first makes the emptying below a real change of value, which runs the
    // required check again. The field is invalid only if its rule came back together with its
    // widget.
    await act(async () => fireEvent.changeText(mustInput, 'x'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Must'), ''));
    await waitFor(() => expect(ref.current?.getFieldState('you.main.must').invalid).toBe(true));
  });

  // The field is never drawn, so its value is read through the handle. Its default "A1" must be
  // among the values even though no widget shows it.
  it('keeps a field hidden from the start registered with its default', async () => {
    const ref = createRef<SimpleFormHandle>();
    const field: SchemaField = {
      id: 'code',
      type: 'text',
      hidden: true,
      default: 'A1',
      validations: { required: true },
    };
    renderWithProviders(<SimpleForm ref={ref} schema={schemaOf([field])} />);
    await waitFor(() => expect(ref.current?.getValues()).toEqual({ you: { main: { code: 'A1' } } }));
  });
});
