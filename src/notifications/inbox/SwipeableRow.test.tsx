import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { SwipeableRow, SwipeableRowPressable } from './SwipeableRow';

/** The row's pan handler: the gesture library marks the view it drives with the handler's type. */
function panHandler() {
  return screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && node.props.handlerType === 'PanGestureHandler',
  );
}

/** A left drag by `translationX` points, from touch down to release. */
function drag(translationX: number) {
  fireGestureHandler(panHandler(), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX },
  ]);
}

/** A touch that never moves far enough to drag: the pan begins and then fails. */
function touchWithoutDrag() {
  const handler = panHandler();
  const change = (state: number, oldState: number) =>
    fireEvent(handler, 'onGestureHandlerStateChange', {
      nativeEvent: { handlerTag: handler.props.handlerTag, state, oldState },
    });
  // Sent one by one: the library's test helper fills an activation in between.
  change(State.BEGAN, State.UNDETERMINED);
  change(State.FAILED, State.BEGAN);
}

function renderRow() {
  const onPress = jest.fn();
  const row = () => (
    <SwipeableRow>
      <SwipeableRowPressable accessibilityRole="button" onPress={onPress}>
        <Text>Row</Text>
      </SwipeableRowPressable>
    </SwipeableRow>
  );
  render(row());
  // The pan handler gets its tag once mounted; the next drawing hands it to the view the events go to.
  screen.rerender(row());
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Row' }));
  return { onPress, press };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the content of a swipeable row', () => {
  test('a press without a drag goes through, every time', () => {
    const { onPress, press } = renderRow();
    press();
    touchWithoutDrag();
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('the press that ends a drag is dropped; the next one goes through', () => {
    const { onPress, press } = renderRow();
    drag(-120);
    press();
    expect(onPress).not.toHaveBeenCalled();
    // A keyboard or screen-reader activation brings no touch with it.
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The phone's gesture library cancels the press that ends a drag, so no press comes to clear the mark.
  test.each<[string, () => void]>([
    ['a new touch', touchWithoutDrag],
    ['the row coming to rest', () => act(() => jest.runAllTimers())],
  ])('after a drag whose press never came, %s lets the next press through', (_label, clear) => {
    const { onPress, press } = renderRow();
    drag(-20);
    clear();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
