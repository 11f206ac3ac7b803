/*
 * Checks the answer helpers directly and the form view through its rendered output. For the view,
 * a page is drawn from a field list, the submit button is pressed, and the test reads what the
 * submit handler, the alert or the spoken announcement received. Alert and announcement are
 * mocked, so their wording can be compared exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { announce } from '../platform/announce';
import { renderWithProviders } from '../test-utils';
import { answersByFieldId, isAnswerMissing, ReportItFormView, startingValue } from './ReportItFormView';
import type { ReportItField, ReportItPage } from './types';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/announce', () => ({ announce: jest.fn() }));

function page(fields: ReportItField[]): ReportItPage {
  return { id: 'p1', fields };
}

/**
 * The given props are spread last, so a case can replace onSubmit, even with undefined; the
 * returned mock is then not connected to the view.
 */
function draw(fields: ReportItField[], props: Partial<Parameters<typeof ReportItFormView>[0]> = {}) {
  const onSubmit = jest.fn();
  renderWithProviders(<ReportItFormView data={page(fields)} title="Potholes" onSubmit={onSubmit} {...props} />, {
    navigation: true,
  });
  return onSubmit;
}

async function submit() {
  // Form validation is asynchronous; the awaited act lets it finish, so the handler or the errors
  // are in place when a test looks.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit Form' }));
  });
}

// Call counts and "not called" checks would otherwise include calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('answers', () => {
  // Zero is a real answer although it is falsy, and [0] means that the first checkbox option is
  // ticked. False and an empty list count as no answer.
  test.each([
    { value: undefined, missing: true },
    { value: null, missing: true },
    { value: '', missing: true },
    { value: [], missing: true },
    { value: false, missing: true },
    { value: 0, missing: false },
    { value: 'x', missing: false },
    { value: [0], missing: false },
  ])('$value is missing: $missing', ({ value, missing }) => {
    expect(isAnswerMissing(value)).toBe(missing);
  });

  test('starting values: ticked indexes, nothing for device information, else the default', () => {
    // Only option b is selected and it sits at index 1, hence [1]: ticks are held as positions,
    // not as option values.
    expect(
      startingValue({
        id: 'c',
        type: 'checkbox',
        data: [
          { label: 'a', value: 'a' },
          { label: 'b', value: 'b', selected: true },
        ],
      }),
    ).toEqual([1]);
    // The default "x" is ignored here, whereas the unknown type below keeps its default.
    expect(startingValue({ id: 'd', type: 'deviceinfo', defaultValue: 'x' })).toBeUndefined();
    expect(startingValue({ id: 'u', type: 'signature', defaultValue: 'kept' })).toBe('kept');
  });

  test('answers are keyed by field id, ids with dots included; label and button fields give none', () => {
    const fields: ReportItField[] = [
      { id: 'a.b', type: 'text' },
      { id: 'note', type: 'label' },
      { id: 'go', type: 'button' },
    ];
    // State names count positions in the whole field list: field0 belongs to "a.b", and field1 to
    // the label, so its value is dropped.
    expect(answersByFieldId(fields, { field0: 'x', field1: 'ignored' })).toEqual({ 'a.b': 'x' });
  });
});

describe('submitting', () => {
  test('a page of only label and button fields hands on no answers', async () => {
    // Both fields are marked mandatory, yet they are never registered with the form state, so no
    // rule runs for them and the submit goes through.
    const onSubmit = draw([
      { id: 'intro', type: 'label', label: 'Hello', mandatory: true },
      {
        id: 'web',
        type: 'button',
        buttonLabel: 'More',
        actionType: 'URL',
        action: 'https://x.example',
        mandatory: true,
      },
    ]);
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({});
  });

  test('a field of an unknown type is not drawn, yet its default is among the answers', async () => {
    // The field is registered with the form state even though it draws nothing, which is how its
    // default reaches the answers.
    const onSubmit = draw([{ id: 'sig', type: 'signature', label: 'Sign here', defaultValue: 'Ann' }]);
    expect(screen.queryByText('Sign here')).toBeNull();
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ sig: 'Ann' });
  });

  test('the answers of drawn fields: typed text, ticked options, device information', async () => {
    const onSubmit = draw([
      { id: 'what', type: 'text', label: 'What', mandatory: true },
      {
        id: 'bins',
        type: 'checkbox',
        label: 'Bins',
        data: [
          { label: 'Black', value: 'black', selected: true },
          { label: 'Blue', value: 'blue' },
        ],
      },
      { id: 'device', type: 'deviceinfo' },
    ]);
    fireEvent.changeText(screen.getByLabelText('What'), 'Deep hole');
    // The checkbox starts as [0] because Black is selected; ticking Blue adds index 1.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Blue' }));
    await submit();
    // The device field is never touched by the test: it reports its value itself, and only a
    // system name of some kind is required.
    expect(onSubmit).toHaveBeenCalledWith({
      what: 'Deep hole',
      bins: [0, 1],
      device: expect.objectContaining({ systemName: expect.any(String) }),
    });
  });

  test('a mandatory checkbox with nothing ticked blocks the submit and shows "Required"', async () => {
    // With no option selected the starting value is an empty list, which the mandatory rule
    // rejects.
    const onSubmit = draw([
      { id: 'bins', type: 'checkbox', label: 'Bins', mandatory: true, data: [{ label: 'Black', value: 'black' }] },
    ]);
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please complete all required fields');
    expect(screen.getByText('Required')).toBeTruthy();
    // After a failed submit the field is checked again on each change.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Black' }));
    // The new check runs asynchronously, so the message goes a little later; the test's own limit
    // is raised to leave room for this wait.
    await waitFor(() => expect(screen.queryByText('Required')).toBeNull(), { timeout: 8000 });
  }, 20_000);

  test("a field's own check: its message in the alert and under the input", async () => {
    // The field is not mandatory, so its undefined start passes the required rule and fails only
    // its own check. That is why its message is used instead of the general one.
    const onSubmit = draw([
      { id: 'ref', type: 'text', label: 'Reference', validate: (value) => (value === '42' ? true : 'Use 42') },
    ]);
    await submit();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Use 42');
    expect(announce).toHaveBeenCalledWith('Use 42. Fields to check: Reference.');
    expect(screen.getByText('Use 42')).toBeTruthy();
    // Correcting the value and submitting again shows that the earlier error does not hold the
    // form back.
    fireEvent.changeText(screen.getByLabelText('Reference'), '42');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ ref: '42' });
  });

  test('a failed submit speaks its summary: the message and the fields to check, in form order', async () => {
    // The optional Note is empty too but is left out of the summary. One announcement covers both
    // failures, so they are not spoken separately.
    const onSubmit = draw([
      { id: 'what', type: 'text', label: 'What', mandatory: true },
      { id: 'note', type: 'text', label: 'Note' },
      { id: 'when', type: 'date', label: 'When', mandatory: true },
    ]);
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Please complete all required fields. Fields to check: What, When.');
  });

  // The button needs both a handler and permission to show; each case takes away one of the two.
  test.each([
    { case: 'the button hidden', props: { isSubmitButtonHidden: true } },
    { case: 'no submit handler', props: { onSubmit: undefined } },
  ])('with $case there is no way to submit', ({ props }) => {
    draw([{ id: 'what', type: 'text' }], props);
    expect(screen.queryByRole('button', { name: 'Submit Form' })).toBeNull();
  });

  test('while a request runs the button is disabled and says so', () => {
    // The button's accessible name changes with its state, so it must be looked up by the progress
    // text.
    draw([{ id: 'what', type: 'text' }], { isLoading: true });
    expect(screen.getByRole('button', { name: 'Submitting Form...' })).toBeDisabled();
  });
});
