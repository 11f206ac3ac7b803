// Run by consoleTrap.test.ts through the app's own unit-test set-up; not a test of the app.
import { expectConsoleError } from '../../src/test-utils';

test('logs an unexpected error', () => {
  console.error('Something broke: %s', 'the fixture');
});

test('logs an unexpected warning', () => {
  console.warn('Something is off');
});

test('logs an error it expects', () => {
  expectConsoleError(/broke/);
  console.error('Something broke: %s', 'as expected');
});

test('expects an error that never comes', () => {
  expectConsoleError('never logged');
});

test('logs nothing', () => undefined);
