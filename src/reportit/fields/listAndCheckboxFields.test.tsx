/*
 * Exercises the two option fields through what the resident sees and what onChange receives. The
 * list field is driven through its picker route, whose parameters are read and whose close
 * callback is called by hand; the checkbox field is pressed directly. The two differ at the start:
 * the list stays silent until a pick, while the checkboxes report their opening state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteParams, renderWithProviders } from '../../test-utils';
import { FormCheckboxField, FormListField, toggledIndexes } from './listAndCheckboxFields';

/**
 * Black carries the selected flag on purpose: the list field has to ignore it, and the checkbox
 * field has to open with it ticked.
 */
const OPTIONS = [
  { label: 'Black', value: 'black', selected: true },
  { label: 'Blue', value: 'blue' },
  { label: 'Brown', value: 'brown' },
];

/** The list picker route's parameters once the picker button was pressed. */
function openPicker(navigationRef: ReturnType<typeof renderWithProviders>['navigationRef']) {
  fireEvent.press(screen.getByRole('button'));
  return currentRouteParams(navigationRef) as { onCloseModal: (value: unknown) => void; data: unknown[] };
}

function drawList(value: unknown) {
  const onChange = jest.fn();
  // The picker screen draws nothing, as the tests need just the parameters it was opened with.
  const view = renderWithProviders(<FormListField label="Bin" data={OPTIONS} value={value} onChange={onChange} />, {
    navigation: { screens: { ReportItFormFieldModal: () => null } },
  });
  return { onChange, ...view };
}

describe('list field', () => {
  test('a default that is an option shows its label; the clearing row shows "Select..." and reports null', async () => {
    const { onChange, navigationRef } = drawList('blue');
    expect(screen.getByText('Blue')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    const params = openPicker(navigationRef);
    expect(params.data).toEqual(OPTIONS);
    await act(async () => params.onCloseModal(null));
    // The picker route lies over the field until it is popped, so the label is looked for after
    // going back.
    act(() => navigationRef.goBack());
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('Select...')).toBeTruthy();
  });

  test.each([
    ['a default matching no option', 'purple'],
    ['no default (an option flagged selected does not count)', undefined],
  ])('%s shows "Select..." and reports nothing', (_case, value) => {
    const { onChange } = drawList(value);
    expect(screen.getByText('Select...')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a pick reports the option value', async () => {
    const { onChange, navigationRef } = drawList(undefined);
    const params = openPicker(navigationRef);
    await act(async () => params.onCloseModal('brown'));
    act(() => navigationRef.goBack());
    expect(onChange).toHaveBeenLastCalledWith('brown');
    expect(screen.getByText('Brown')).toBeTruthy();
  });
});

describe('checkbox field', () => {
  test('opens with the flagged options ticked and reports them; unticking all reports []', () => {
    const onChange = jest.fn();
    renderWithProviders(<FormCheckboxField label="Bins" data={OPTIONS} onChange={onChange} />);
    // Indexes are reported, not option values: Black stands first and gives 0.
    expect(onChange).toHaveBeenLastCalledWith([0]);
    expect(screen.getByRole('checkbox', { name: 'Black' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Black' }));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  test('with twelve options, ticking the eleventh and then the third reports 2 and 10 in that order; twice returns', () => {
    // Labels count from 1 and indexes from 0, so "Option 11" is index 10 and "Option 3" is index
    // 2.
    const twelve = Array.from({ length: 12 }, (_, index) => ({ label: `Option ${index + 1}`, value: String(index) }));
    const onChange = jest.fn();
    renderWithProviders(<FormCheckboxField data={twelve} onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Option 11' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Option 3' }));
    // Ticked as 10 and then 2, yet reported in option order. Two digits are needed here, because a
    // sort by text would put 10 before 2.
    expect(onChange).toHaveBeenLastCalledWith([2, 10]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Option 11' }));
    expect(onChange).toHaveBeenLastCalledWith([2]);
  });

  test.each([
    ['ticking one already held keeps it once', [1, 2], 2, true, [1, 2]],
    ['unticking drops it', [1, 2], 1, false, [2]],
    ['ticking a lower one puts it first', [3, 5], 0, true, [0, 3, 5]],
  ])('%s', (_case, selection, index, checked, expected) => {
    expect(toggledIndexes(selection, index, checked)).toEqual(expected);
  });
});
