/* eslint-disable @typescript-eslint/no-require-imports -- each require below is evaluated in its own step */
// Loaded first: asks device storage whether this start is a new install before anything writes to it.
import './src/app/launch';
import { evaluateInSteps } from './src/app/evaluateInSteps';

// The start code cut into steps, in the order a plain import list would evaluate it: each step evaluates
// what the steps before have not, beginning with what its modules import first, so modules with side
// effects run in the same order as ever. On the web each step is a task of its own.
evaluateInSteps([
  // The icon font's file is fetched while the rest of the code evaluates.
  () => require('./src/app/iconFontFirst'),
  // Sets up gesture handling before any view exists (on phones; the web needs nothing).
  () => require('./src/platform/gestureRoot'),
  () => require('./src/app/entrySteps/hostLibraries'),
  // The root navigator's imports in its order, then the navigator itself and the screens home needs.
  () => require('./src/app/entrySteps/navigationContainer'),
  () => require('./src/app/entrySteps/stackNavigator'),
  () => require('./src/localization'),
  () => {
    require('./src/platform/analytics');
    require('./src/platform/crashReporting');
    require('./src/platform/incomingLinks');
    require('./src/platform/screenFocus');
    require('./src/store/userSlice');
  },
  () => require('./src/navigation/RootNavigator'),
  // The root view, registered under its keys.
  () => require('./src/app/registerApp'),
]);
