import { createSlice, type SerializedError, type UnknownAction } from '@reduxjs/toolkit';

import {
  createAPIHook,
  createAPIState,
  resetApi,
  STATUS_ERROR,
  STATUS_FULFILLED,
  STATUS_LOADING,
  type APIState,
} from '../../api/apiState';

/** The steps' action types begin with this; the steps themselves are in src/notifications/troubleshooting.ts. */
export const TROUBLESHOOTING_TYPE_PREFIX = 'api/notificationTroubleshooting';

const TEST_NOTIFICATION_NOT_RECEIVED = 'test notification was not received';

/** `api.notificationTroubleshooting`: the five checks of the notification self-test. */
interface NotificationTroubleshootingState {
  checkAddress: APIState;
  checkAppSettings: APIState;
  checkDeviceSettings: APIState;
  checkConnection: APIState;
  sendTestNotification: APIState;
}

export type TroubleshootingStep = keyof NotificationTroubleshootingState;

function createInitialNotificationTroubleshootingState(): NotificationTroubleshootingState {
  return {
    checkAddress: createAPIState(),
    checkAppSettings: createAPIState(),
    checkDeviceSettings: createAPIState(),
    checkConnection: createAPIState(),
    sendTestNotification: createAPIState(),
  };
}

const initialNotificationTroubleshootingState: NotificationTroubleshootingState =
  createInitialNotificationTroubleshootingState();

// A step that starts keeps the error of an earlier run: the screen resets the slice before each run.
function setStatus(
  state: NotificationTroubleshootingState,
  step: TroubleshootingStep,
  status: typeof STATUS_LOADING | typeof STATUS_FULFILLED,
) {
  state[step].status = status;
}

function setError(state: NotificationTroubleshootingState, step: TroubleshootingStep, error: SerializedError) {
  state[step].status = STATUS_ERROR;
  state[step].error = error;
}

interface StepOutcomeAction extends UnknownAction {
  error: SerializedError;
}

/**
 * The outcomes of a step's action, matched by type so that the store does not load the steps and the
 * device services they use.
 */
function isStepOutcome(step: TroubleshootingStep, outcome: 'pending' | 'fulfilled' | 'rejected') {
  const type = `${TROUBLESHOOTING_TYPE_PREFIX}/${step}/${outcome}`;
  return (action: UnknownAction): action is StepOutcomeAction => action.type === type;
}

const slice = createSlice({
  name: 'api/notificationTroubleshooting',
  initialState: initialNotificationTroubleshootingState,
  reducers: {
    /** "api/notificationTroubleshooting/reset" */
    reset: () => createInitialNotificationTroubleshootingState(),
    /** The test push arrived, also after the time limit ran out or while no self-test runs. */
    receivedTestNotification: (state) => setStatus(state, 'sendTestNotification', STATUS_FULFILLED),
    failedTestNotification: (state) =>
      setError(state, 'sendTestNotification', { message: TEST_NOTIFICATION_NOT_RECEIVED }),
  },
  extraReducers: (builder) => {
    builder.addCase(resetApi, () => createInitialNotificationTroubleshootingState());
    for (const step of ['checkAddress', 'checkAppSettings', 'checkDeviceSettings', 'checkConnection'] as const) {
      builder
        .addMatcher(isStepOutcome(step, 'pending'), (state) => setStatus(state, step, STATUS_LOADING))
        .addMatcher(isStepOutcome(step, 'fulfilled'), (state) => setStatus(state, step, STATUS_FULFILLED))
        .addMatcher(isStepOutcome(step, 'rejected'), (state, action) => setError(state, step, action.error));
    }
    // The server accepting the request settles nothing: the test push itself, or its absence, does.
    builder
      .addMatcher(isStepOutcome('sendTestNotification', 'pending'), (state) =>
        setStatus(state, 'sendTestNotification', STATUS_LOADING),
      )
      .addMatcher(isStepOutcome('sendTestNotification', 'rejected'), (state, action) =>
        setError(state, 'sendTestNotification', action.error),
      );
  },
});

export const notificationTroubleshootingReducer = slice.reducer;

export const {
  reset: resetNotificationTroubleshooting,
  receivedTestNotification,
  failedTestNotification,
} = slice.actions;

/** The part of the store the accessor reads; the slice may be missing in a partial store. */
interface StateWithTroubleshooting {
  api?: { notificationTroubleshooting?: NotificationTroubleshootingState };
}

function stepHook(step: TroubleshootingStep) {
  return createAPIHook(
    (state: StateWithTroubleshooting) =>
      state.api?.notificationTroubleshooting?.[step] ?? initialNotificationTroubleshootingState[step],
  );
}

const useCheckAddress = stepHook('checkAddress');
const useCheckAppSettings = stepHook('checkAppSettings');
const useCheckDeviceSettings = stepHook('checkDeviceSettings');
const useCheckConnection = stepHook('checkConnection');
const useSendTestNotification = stepHook('sendTestNotification');

/** The request-state view of each of the five steps. */
export function useNotificationTroubleshooting() {
  return {
    checkAddress: useCheckAddress(),
    checkAppSettings: useCheckAppSettings(),
    checkDeviceSettings: useCheckDeviceSettings(),
    checkConnection: useCheckConnection(),
    sendTestNotification: useSendTestNotification(),
  };
}
