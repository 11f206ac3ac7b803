/*
 * Drives the web sheet through scripted steps on a fake clock, then checks which positions reach
 * `onChange` and when the backdrop is in the tree. Each test renders a fresh sheet, and a helper
 * turns a step name into a handle call, a backdrop press or a jump in time. The clock has to be
 * faked before a movement starts, because the steps move time by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { BottomSheetHandle } from './bottomSheet.types';
import { PlatformBottomSheet } from './bottomSheet.web';

const DURATION = 750;
// The backdrop is kept from assistive technology: only a pointer uses it.
const HIDDEN = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = 'expand' | 'close' | 'backdrop' | 'half' | 'end';

function renderSheet() {
  const onChange = jest.fn<void, [number]>();
  const sheet = createRef<BottomSheetHandle>();
  render(
    <PlatformBottomSheet ref={sheet} minHeight={220} durationMs={DURATION} onChange={onChange}>
      <Text>Content</Text>
    </PlatformBottomSheet>,
  );
  const run = (step: Step) =>
    act(() => {
      // With a duration of 750 ms, "half" advances 375 ms and stops mid-movement, while "end"
      // advances 850 ms, so the movement's completion callback has run.
      if (step === 'expand') sheet.current?.expand();
      else if (step === 'close') sheet.current?.close();
      else if (step === 'backdrop') fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', HIDDEN));
      else jest.advanceTimersByTime(step === 'half' ? DURATION / 2 : DURATION + 100);
    });
  return { onChange, run };
}

describe('the position the web sheet reports', () => {
  // In the take-over case the first "end" reports 0, the interrupted closing finishes nothing, and
  // the second opening ends at the 0 already reported, which leaves [0].
  test.each<[string, Step[], number[]]>([
    ['nothing before the opening movement ends', ['expand', 'half'], []],
    ['open once it has opened', ['expand', 'end'], [0]],
    ['open once for a second expand', ['expand', 'end', 'expand', 'end'], [0]],
    ['closed once it has closed again', ['expand', 'end', 'close', 'end'], [0, -1]],
    ['closed after a click on the backdrop', ['expand', 'end', 'backdrop', 'end'], [0, -1]],
    [
      'nothing for a close during the opening: it never left the closed position',
      ['expand', 'half', 'close', 'end'],
      [],
    ],
    [
      'open once for an opening that takes over from a closing',
      ['expand', 'end', 'close', 'half', 'expand', 'end'],
      [0],
    ],
    ['nothing for a close of the closed sheet', ['close', 'end'], []],
  ])('%s', (_label, steps, reports) => {
    const { onChange, run } = renderSheet();
    steps.forEach(run);
    expect(onChange.mock.calls.map(([index]) => index)).toEqual(reports);
  });

  test('the backdrop is drawn only from the opening until the sheet has closed', () => {
    const { run } = renderSheet();
    expect(screen.queryByTestId('bottom-sheet-backdrop', HIDDEN)).toBeNull();
    run('expand');
    expect(screen.getByTestId('bottom-sheet-backdrop', HIDDEN)).toBeTruthy();
    run('end');
    run('close');
    // Halfway through closing the backdrop must still be there, as it is removed only when the
    // movement completes.
    run('half');
    expect(screen.getByTestId('bottom-sheet-backdrop', HIDDEN)).toBeTruthy();
    run('end');
    expect(screen.queryByTestId('bottom-sheet-backdrop', HIDDEN)).toBeNull();
  });
});
