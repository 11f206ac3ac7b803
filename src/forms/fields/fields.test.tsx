/*
 * Exercises the label, text, list, checkbox and radio widgets by rendering them, pressing or
 * typing, and checking what is shown or spoken and what reaches onChange and onBlur. Cases that
 * change a value from outside rerender with new props, while the typing cases use a small stateful
 * wrapper that feeds each reported text back in. The order of reports matters as much as their
 * content: two cases log changes and blurs into one array to prove that the form hears the new
 * value before the field is left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { colors } from '../../components/theme';
import { renderWithProviders } from '../../test-utils';
import { ReportItFormFieldModalScreen } from '../picker/ReportItFormFieldModalScreen';
import { CheckboxField, RadioField } from './CheckboxAndRadioFields';
import { ErrorLabel, getAccessibilityLabel } from './fieldHeader';
import { FormLabelField } from './FormLabelField';
import { FormTextField, type FormTextFieldProps } from './FormTextField';
import { ListField, type ListFieldProps } from './ListField';

const OPTIONS = [
  { label: 'Apple', value: 'A' },
  { label: 'Banana', value: 'B' },
];

describe('spoken labels', () => {
  // With a mandatory field in error, 'Name. ' + 'Required. ' + 'Required.' speaks the word twice:
  // once as the message and once as the mandatory suffix. The space ending 'Postcode. ' stays
  // because each part adds its own separator and nothing trims the last one.
  test.each([
    [{ label: 'Name', mandatory: true, errorMessage: 'Required' }, 'Name. Required. Required.'],
    [{ label: 'Name', description: 'As on your bill' }, 'Name. As on your bill. '],
    [{ label: 'Name', description: 'As on your bill', errorMessage: 'Too short' }, 'Name. Too short. '],
    [{ description: 'Postcode' }, 'Postcode. '],
    // A field named only by its description (the register step's) keeps that name while it shows an error.
    [{ description: 'Email', errorMessage: 'Enter a valid email' }, 'Email. Enter a valid email. '],
    [{}, ''],
  ])('%j reads %j', (parts, spoken) => {
    expect(getAccessibilityLabel(parts)).toBe(spoken);
  });

  test.each([
    ['its own message', 'Use letters only', 'Use letters only'],
    ['"Required" without one', undefined, 'Required'],
  ])('an error line shows and speaks %s', (_label, message, shown) => {
    renderWithProviders(<ErrorLabel>{message}</ErrorLabel>);
    const line = screen.getByText(shown);
    // No label of its own means that a screen reader falls back to the text shown, so the spoken
    // and visible messages cannot drift apart.
    expect(line.props.accessibilityLabel).toBeUndefined();
    expect(line.props.accessible).toBe(true);
  });
});

describe('label field', () => {
  test.each([
    ['error', 'error', 'times-circle', 16],
    ['info', 'info', 'info-circle', 16],
    ['success', 'success', 'check-circle', 16],
    ['warn', 'warning', 'exclamation-triangle', 14],
  ])('a %s notice reads %j with its icon %s at size %d', (style, word, icon, size) => {
    renderWithProviders(<FormLabelField label="Heads up" description="Bins go out by 7am" style={style} />);
    const iconBox = screen.getByLabelText(word);
    expect(iconBox.findByProps({ name: icon }).props.size).toBe(size);
    expect(screen.getByText('Heads up')).toBeTruthy();
  });

  test('rich content shows the label as markdown and never the description', () => {
    renderWithProviders(<FormLabelField label="**Bold** news" description="Hidden" format="rich-content" />);
    expect(screen.getByText('Bold')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('text field', () => {
  /** Holds the value the way the form does, so that a refused text leaves the input as it was. */
  function Held({ initial, onReport, ...props }: FormTextFieldProps & { initial: string; onReport: jest.Mock }) {
    const [value, setValue] = useState(initial);
    return (
      <FormTextField
        {...props}
        value={value}
        onChange={(text) => {
          // Runs only for a text the length guard lets through, so the mock's calls are the
          // accepted texts and a refused one leaves no trace here.
          onReport(text);
          setValue(text);
        }}
      />
    );
  }

  function renderText(initial: string) {
    const onReport = jest.fn();
    renderWithProviders(<Held initial={initial} onReport={onReport} label="Name" maxLength={10} characterCount />);
    const type = (text: string) => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), text);
    const counter = () => screen.getByTestId('characters-remaining');
    return { onReport, type, counter, input: () => screen.UNSAFE_getByType(TextInput) };
  }

  test('the tenth character leaves 0 in red and an eleventh is refused', () => {
    const { onReport, type, counter, input } = renderText('');
    // Nine of ten characters leave 10 - 9 = 1, which is already in the warning range of 10 or
    // fewer.
    type('abcdefghi');
    expect(counter()).toHaveTextContent('1');
    expect(counter()).toHaveStyle({ color: colors.warningPrimary });
    type('abcdefghij');
    expect(counter()).toHaveTextContent('0');
    expect(counter()).toHaveStyle({ color: '#d80000' });
    // Eleven characters are over the limit and not shorter than the ten before them, so the last
    // report and the input's value both stay at ten.
    type('abcdefghijk');
    expect(onReport).toHaveBeenLastCalledWith('abcdefghij');
    expect(input().props.value).toBe('abcdefghij');
  });

  test('a value already too long shows 0, can be shortened, and cannot grow again', () => {
    const { onReport, type, counter } = renderText('abcdefghijkl');
    expect(counter()).toHaveTextContent('0');
    // Eleven is still over the limit of ten but shorter than the twelve held, so it is let
    // through; the twelve typed next are longer than the eleven now held and are refused, which
    // leaves one report in all.
    type('abcdefghijk');
    expect(onReport).toHaveBeenLastCalledWith('abcdefghijk');
    type('abcdefghijkx');
    expect(onReport).toHaveBeenCalledTimes(1);
  });

  test('a long paste into an empty field is refused', () => {
    const { onReport, type } = renderText('');
    // Refused whole rather than cut to ten characters: 50 is over the limit and not shorter than
    // the 0 held.
    type('a'.repeat(50));
    expect(onReport).not.toHaveBeenCalled();
  });

  test('the counter turns from the tertiary colour to the warning colour at 10 left', () => {
    const onReport = jest.fn();
    renderWithProviders(<Held initial="" onReport={onReport} maxLength={20} characterCount />);
    expect(screen.getByTestId('characters-remaining')).toHaveStyle({ color: colors.textTertiary });
    // 20 - 10 = 10 is the highest count that gets the warning colour; 11 left would still be
    // tertiary.
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'x'.repeat(10));
    expect(screen.getByTestId('characters-remaining')).toHaveStyle({ color: colors.warningPrimary });
  });

  test("a value that fails its pattern: the input and the error line both speak the pattern's message", () => {
    renderWithProviders(<FormTextField id="p.s.name" label="Name" errorMessage="Use letters only" value="123" />);
    expect(screen.UNSAFE_getByType(TextInput).props.accessibilityLabel).toBe('Name. Use letters only. ');
    // The error line speaks what it shows.
    expect(screen.getByText('Use letters only').props.accessibilityLabel).toBeUndefined();
  });
});

describe('list field', () => {
  // Registers the picker's screen under its route name, so a press opens the real list and its
  // rows can be pressed. Overriding props come last, so a case can replace the data or the
  // handlers.
  function renderList(props: Partial<ListFieldProps> = {}) {
    const onChange = jest.fn();
    const result = renderWithProviders(
      <ListField id="p.s.fruit" label="Fruit" data={OPTIONS} onChange={onChange} {...props} />,
      {
        navigation: { screens: { ReportItFormFieldModal: ReportItFormFieldModalScreen } },
      },
    );
    // Matches only the start of the name, because the rest changes with the selection, from
    // 'Select...' to 'Banana'.
    const picker = () => screen.getByRole('button', { name: /^Fruit\./ });
    return { ...result, onChange, picker };
  }

  test('a pick is reported and shown; the clear row reports null and shows "Select..." again', () => {
    const { onChange, picker } = renderList();
    fireEvent.press(picker());
    fireEvent.press(screen.getByRole('button', { name: 'Banana' }));
    expect(onChange).toHaveBeenLastCalledWith('B');
    expect(picker().props.accessibilityLabel).toBe('Fruit. Banana');
    fireEvent.press(picker());
    fireEvent.press(screen.getByRole('button', { name: 'Select...' }));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(picker().props.accessibilityLabel).toMatch(/Select\.\.\.$/);
  });

  test('a value from outside that no option has shows the default label and is reported unchanged', () => {
    const { onChange, rerender } = renderList({ value: 'A' });
    rerender(<ListField id="p.s.fruit" label="Fruit" data={OPTIONS} onChange={onChange} value="Z" />);
    expect(onChange).toHaveBeenCalledWith('Z');
    expect(screen.getByText('Select...')).toBeTruthy();
  });

  test('closing the picker, with a pick or without, leaves the field after the pick is reported', () => {
    const calls: string[] = [];
    const { picker } = renderList({
      onChange: (value) => calls.push(`change ${value}`),
      onBlur: () => calls.push('blur'),
    });
    fireEvent.press(picker());
    fireEvent.press(screen.getByRole('button', { name: 'Banana' }));
    fireEvent.press(picker());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The pick gives 'change B' and then 'blur'; the second opening is cancelled, so it adds a
    // 'blur' with no change before it.
    expect(calls).toEqual(['change B', 'blur', 'blur']);
  });

  test('an empty list shows a dashed label and opens nothing', () => {
    const onPress = jest.fn();
    const { navigationRef, picker } = renderList({ data: [], onPress });
    expect(screen.getByText('-'.repeat(20))).toBeTruthy();
    fireEvent.press(picker());
    // The press still reaches onPress, so a keyboard would close, but the current route stays
    // 'Test' because the picker is not opened.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
  });
});

describe('checkbox and radio fields', () => {
  // Serves radio rows too, since they take the checkbox role.
  const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

  test('ticks are reported in the order given; removing the last reports an empty list', () => {
    const onChange = jest.fn();
    renderWithProviders(<CheckboxField label="Fruit" data={OPTIONS} onChange={onChange} />);
    tick('Banana');
    tick('Apple');
    tick('Banana');
    tick('Apple');
    // Banana was ticked first, so the second report is ['B', 'A'] and not the order of OPTIONS.
    // Comparing the whole call list also proves that nothing is reported at mount.
    expect(onChange.mock.calls).toEqual([[['B']], [['B', 'A']], [['A']], [[]]]);
    expect(screen.getByRole('checkbox', { name: 'Apple' })).not.toBeChecked();
  });

  test('pressing the chosen radio option again changes nothing; each row speaks as a checkbox', () => {
    const onChange = jest.fn();
    renderWithProviders(<RadioField data={OPTIONS} onChange={onChange} value="A" />);
    expect(screen.getByRole('checkbox', { name: 'Apple' })).toBeChecked();
    tick('Apple');
    tick('Banana');
    tick('Banana');
    // The parent keeps passing 'A', yet a second press on Banana adds no call: the widget compares
    // the press with its own selection, not with the prop.
    expect(onChange.mock.calls).toEqual([['B']]);
  });

  test.each([
    ['checkbox', CheckboxField, ['A']],
    ['radio', RadioField, 'A'],
  ] as const)(
    'a disabled %s list ignores presses and reports nothing; enabled again it reports its selection',
    (_kind, Field, held) => {
      const onChange = jest.fn();
      const { rerender } = renderWithProviders(<Field data={OPTIONS} onChange={onChange} value={held} disabled />);
      tick('Banana');
      expect(onChange).not.toHaveBeenCalled();
      // Leaving out disabled enables the field, and the held selection is reported without a
      // press.
      rerender(<Field data={OPTIONS} onChange={onChange} value={held} />);
      expect(onChange).toHaveBeenCalledWith(held);
    },
  );

  test('a value set from outside becomes the selection', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithProviders(<RadioField data={OPTIONS} onChange={onChange} value="A" />);
    rerender(<RadioField data={OPTIONS} onChange={onChange} value="B" />);
    expect(screen.getByRole('checkbox', { name: 'Banana' })).toBeChecked();
    expect(onChange).toHaveBeenCalledWith('B');
  });

  test.each([
    ['checkbox', CheckboxField, ['change ["B"]', 'blur']],
    ['radio', RadioField, ['change "B"', 'blur']],
  ] as const)('a press on a %s option leaves the field after its answer is reported', (_kind, Field, expected) => {
    // JSON text keeps the two answer shapes apart: the checkbox list reports ["B"], the radio list
    // "B".
    const calls: string[] = [];
    renderWithProviders(
      <Field
        data={OPTIONS}
        onChange={(value: unknown) => calls.push(`change ${JSON.stringify(value)}`)}
        onBlur={() => calls.push('blur')}
      />,
    );
    tick('Banana');
    expect(calls).toEqual(expected);
  });

  test('while options load, "Loading..." shows in place of them', () => {
    // Options are passed as well, to show that loading takes precedence over data already there.
    renderWithProviders(<CheckboxField label="Fruit" data={OPTIONS} isLoading />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
