/*
 * Exercises the six-box code input through its rendered boxes: the values they show, the focus and
 * blur calls made on them, and the reports handed to the parent. The component sends each report
 * from a zero-delay timer, so the tests use fake timers and read new reports only after a flush.
 * Box calls are read from mocks that all boxes share, which is why they are cleared before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { VerificationCodeInput, type VerificationCodeReport } from './VerificationCodeInput';

// The test renderer's text input shares one mock per method; each call records the box it was made on.
type BoxMethod = 'focus' | 'blur';
const boxMethod = (method: BoxMethod) =>
  jest.mocked((TextInput.prototype as unknown as Record<BoxMethod, jest.Mock>)[method]);
/**
 * The box number is the last character of the testID, so "verification-code-box-4" gives 4. This
 * works only while the indexes have one digit.
 */
const boxesCalled = (method: BoxMethod) =>
  boxMethod(method).mock.contexts.map((box) => Number(String((box as TextInput).props.testID).slice(-1)));

const box = (index: number) => screen.getByTestId(`verification-code-box-${index}`);
/**
 * An empty box contributes nothing between its separators, so "1|2||4|5|6" means that the box at
 * index 2 is empty.
 */
const shown = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value as string).join('|');

beforeEach(() => {
  jest.useFakeTimers();
  boxMethod('focus').mockClear();
  boxMethod('blur').mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Without a code the boxes start empty. The same report function stays in place until a test
 * rerenders with another one; a new function would make the component schedule a further report.
 * The flush runs inside act so that state set by a timer is applied before the next check.
 */
function renderInput(code?: unknown) {
  const reports: VerificationCodeReport[] = [];
  const onInputValidation = jest.fn((report: VerificationCodeReport) => reports.push(report));
  const view = render(<VerificationCodeInput code={code} onInputValidation={onInputValidation} />);
  const flush = () => act(() => jest.runOnlyPendingTimers());
  return { ...view, reports, onInputValidation, flush };
}

/**
 * The focus event comes first because the component compares its remembered focused box, not the
 * typed one, with the last index. When that event changes the remembered box, the component also
 * calls focus() on it, so the tap itself appears among the recorded calls.
 */
function typeInto(index: number, typed: string) {
  fireEvent(box(index), 'focus');
  fireEvent.changeText(box(index), typed);
}

describe('typing', () => {
  test('each box is named by its place in the code', () => {
    renderInput();
    expect(screen.getAllByLabelText(/^Digit \d of 6$/).map((input) => input.props.accessibilityLabel)).toEqual([
      'Digit 1 of 6',
      'Digit 2 of 6',
      'Digit 3 of 6',
      'Digit 4 of 6',
      'Digit 5 of 6',
      'Digit 6 of 6',
    ]);
  });

  test('the first display focuses no box and reports an empty, incomplete code on the next turn', () => {
    const { reports, flush } = renderInput();
    expect(reports).toEqual([]);
    flush();
    expect(reports).toEqual([{ isValid: false, verificationCode: '' }]);
    expect(boxesCalled('focus')).toEqual([]);
  });

  test('six digits fill the boxes left to right, the focus following; the sixth closes the keypad', () => {
    const { reports, flush } = renderInput();
    // Box 0 is already the remembered one, so this event changes no state and records no call.
    fireEvent(box(0), 'focus');
    for (const [index, digit] of [...'481516'].entries()) {
      fireEvent.changeText(box(index), digit);
      // The focused box reports its own focus, as the platform does.
      if (index < 5) fireEvent(box(index + 1), 'focus');
    }
    // Digits one to five each move the focus on, giving calls on 1 to 5. At the sixth the
    // remembered index is 5, the last, so the box is blurred instead.
    expect(shown()).toBe('4|8|1|5|1|6');
    expect(boxesCalled('focus')).toEqual([1, 2, 3, 4, 5]);
    expect(boxesCalled('blur')).toEqual([5]);
    flush();
    expect(reports.at(-1)).toEqual({ isValid: true, verificationCode: '481516' });
  });

  test('deleting a digit empties only that box, keeps the focus there and reports a shorter code', () => {
    const { reports, flush } = renderInput('123456');
    flush();
    typeInto(2, '');
    expect(shown()).toBe('1|2||4|5|6');
    // Only the tap's own focus: nothing moves backwards.
    expect(boxesCalled('focus')).toEqual([2]);
    flush();
    expect(reports.at(-1)).toEqual({ isValid: false, verificationCode: '12456' });
  });

  // The tap records 3, then the single typed character moves the focus to 4, although that box is
  // already filled.
  test('a digit typed into a filled box replaces it and moves the focus on', () => {
    const { reports, flush } = renderInput('123456');
    typeInto(3, '9');
    expect(shown()).toBe('1|2|3|9|5|6');
    expect(boxesCalled('focus')).toEqual([3, 4]);
    flush();
    expect(reports.at(-1)).toEqual({ isValid: true, verificationCode: '123956' });
  });

  test('a character that is not a digit keeps the code incomplete', () => {
    const { reports, flush } = renderInput('123456');
    // The letter is stored like any other character; only the validity check refuses it, so it
    // still appears in the reported text.
    typeInto(0, 'a');
    flush();
    expect(reports.at(-1)).toEqual({ isValid: false, verificationCode: 'a23456' });
  });

  test('a pasted text keeps only its first character and moves no focus; the other boxes stay', () => {
    const { flush } = renderInput();
    // All three characters reach the change handler. Only a text of length one moves the focus, so
    // the single recorded call is the tap on box 1.
    typeInto(1, '789');
    flush();
    expect(shown()).toBe('|7||||');
    expect(boxesCalled('focus')).toEqual([1]);
  });
});

describe('reports', () => {
  test('a change before the pending report fires replaces it; going away drops it', () => {
    const { reports, flush, unmount } = renderInput();
    flush();
    // Both digits are typed before the timers run. The second change clears the first one's timer,
    // so no report with "1" alone is sent.
    typeInto(0, '1');
    typeInto(1, '2');
    flush();
    expect(reports).toEqual([
      { isValid: false, verificationCode: '' },
      { isValid: false, verificationCode: '12' },
    ]);
    // Unmounting clears the timer this digit started, so the count stays at two.
    typeInto(2, '3');
    unmount();
    flush();
    expect(reports).toHaveLength(2);
  });

  test('a new report function is handed the current code', () => {
    const { flush, rerender } = renderInput('123456');
    flush();
    const next = jest.fn();
    // The code is unchanged and the boxes keep their values; the new function alone causes this
    // report.
    rerender(<VerificationCodeInput code="123456" onInputValidation={next} />);
    flush();
    expect(next).toHaveBeenCalledWith({ isValid: true, verificationCode: '123456' });
  });
});

describe('a code handed in', () => {
  // A code is shown whole or not at all: one wrong character or a wrong length leaves all six
  // boxes empty. The number is refused because only texts and lists are read.
  test.each<[string, unknown, string]>([
    ['six digits', '654321', '6|5|4|3|2|1'],
    ['a list of six digits', ['6', '5', '4', '3', '2', '1'], '6|5|4|3|2|1'],
    ['five digits', '65432', '|||||'],
    ['seven digits', '6543210', '|||||'],
    ['a letter among six', '65432x', '|||||'],
    ['a list with a letter', ['6', '5', '4', '3', '2', 'x'], '|||||'],
    ['an empty text', '', '|||||'],
    ['a number', 654321, '|||||'],
  ])('%s is shown at the first display and replaces typed digits: %p', (_name, code, expected) => {
    const first = render(<VerificationCodeInput code={code} />);
    expect(shown()).toBe(expected);
    first.unmount();

    const { rerender, flush, reports } = renderInput();
    // The typed 9 makes the replacement visible. A refused code counts as new too: going from no
    // code to the number 654321 changes the compared key from "other:undefined" to "other:654321",
    // which clears the 9.
    typeInto(0, '9');
    rerender(<VerificationCodeInput code={code} onInputValidation={reports.push.bind(reports)} />);
    expect(shown()).toBe(expected);
    flush();
    expect(reports.at(-1)?.verificationCode).toBe(expected.replaceAll('|', ''));
  });

  test('an unchanged code leaves typed digits alone; taking it away empties the boxes', () => {
    const onInputValidation = jest.fn();
    const { rerender } = render(
      <VerificationCodeInput code={['1', '2', '3', '4', '5', '6']} onInputValidation={onInputValidation} />,
    );
    typeInto(0, '9');
    // This is a new array with the same characters. Codes are compared by content, so the typed 9
    // survives; a comparison by reference would put the 1 back.
    rerender(<VerificationCodeInput code={['1', '2', '3', '4', '5', '6']} onInputValidation={onInputValidation} />);
    expect(shown()).toBe('9|2|3|4|5|6');
    rerender(<VerificationCodeInput code={undefined} onInputValidation={onInputValidation} />);
    expect(shown()).toBe('|||||');
  });
});
