/*
 * Pins down two results: the flags and current page worked out from a stored form, a page id and
 * the user's state, and the alert shown for a failed submission. The flag cases vary a form and
 * user that raise no flag; the alert cases read the arguments given to a mocked showAlert.
 */
import { showAlert } from '../platform/alert';
import { reportItFormFlags, submitFailureAlert } from './useReportItForm';
import type { ReportItStoredForm } from './types';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The first page shares the form's id, as it does when the slice stores a details reply; the
 * second stands for a page added by the server.
 */
function stored(extra: Partial<ReportItStoredForm> = {}): ReportItStoredForm {
  return {
    id: 'f1',
    name: 'Potholes',
    published: true,
    pages: [
      { id: 'f1', fields: [] },
      { id: 'p2', fields: [], isDynamic: true },
    ],
    ...extra,
  };
}

/**
 * isUserVerified is false here without raising a flag, because verification is switched off.
 */
const complete = { isUserDetailsComplete: true, isUserVerificationEnabled: false, isUserVerified: false };

describe('what the page shows', () => {
  // Rows name only the flags that turn on; the assertion supplies false for the rest. When details
  // and verification are both missing, only registration is asked for, and an anonymous form asks
  // for neither.
  test.each([
    { case: 'a published form, complete details', form: stored(), user: complete, expected: {} },
    {
      case: 'no published member',
      form: stored({ published: undefined }),
      user: complete,
      expected: { isFormUnpublished: true },
    },
    {
      case: 'details missing',
      form: stored(),
      user: { ...complete, isUserDetailsComplete: false },
      expected: { isUserRegistrationRequired: true },
    },
    {
      case: 'an anonymous form, details missing',
      form: stored({ anonymous: true }),
      user: { ...complete, isUserDetailsComplete: false, isUserVerificationEnabled: true },
      expected: {},
    },
    {
      case: 'verification on, no token',
      form: stored(),
      user: { ...complete, isUserVerificationEnabled: true },
      expected: { isUserVerificationRequired: true },
    },
    {
      case: 'verification on, details missing: only the details banner',
      form: stored(),
      user: { isUserDetailsComplete: false, isUserVerificationEnabled: true, isUserVerified: false },
      expected: { isUserRegistrationRequired: true },
    },
    {
      case: 'hideSubmitButton',
      form: stored({ hideSubmitButton: true }),
      user: complete,
      expected: { isSubmitButtonHidden: true },
    },
    {
      case: 'DISABLE_SUBMIT_BUTTON "true"',
      form: stored({ meta: { DISABLE_SUBMIT_BUTTON: 'true' } }),
      user: complete,
      expected: { isSubmitButtonHidden: true },
    },
    {
      case: 'DISABLE_SUBMIT_BUTTON "yes"',
      form: stored({ meta: { DISABLE_SUBMIT_BUTTON: 'yes' } }),
      user: complete,
      expected: {},
    },
  ])('$case', ({ form, user, expected }) => {
    const flags = reportItFormFlags(form, undefined, user);
    expect(flags).toMatchObject({
      isFormUnpublished: false,
      isUserRegistrationRequired: false,
      isUserVerificationRequired: false,
      isSubmitButtonHidden: false,
      ...expected,
    });
    expect(flags.currentPageData?.id).toBe('f1');
  });

  test('a later page is found by its id; before the form is stored, or for an unknown page, every flag is off', () => {
    expect(reportItFormFlags(stored(), 'p2', complete).currentPageData?.isDynamic).toBe(true);
    for (const [form, pageId] of [
      [null, undefined],
      [stored({ published: false }), 'gone'],
    ] as const) {
      // Incomplete details raise the registration flag on a known page, so the false here comes
      // from the missing form or page.
      expect(reportItFormFlags(form, pageId, { ...complete, isUserDetailsComplete: false })).toMatchObject({
        currentPageData: undefined,
        isFormUnpublished: false,
        isUserRegistrationRequired: false,
      });
    }
  });
});

describe('failure alerts', () => {
  // A failure without a name gets the same general title as a failed submission.
  test.each([
    ['NetworkError', 'Network Error'],
    ['NotAuthorizedError', 'Reconfirm Email Address'],
    ['ReportItFormInvalidResponseError', 'Invalid Response'],
    ['ReportItFormSubmitError', 'Error'],
    [undefined, 'Error'],
  ])('%s: "%s"', (name, title) => {
    submitFailureAlert(name, jest.fn());
    // The argument count is compared too, so the empty spread also requires that the other alerts
    // pass no buttons.
    expect(showAlert).toHaveBeenLastCalledWith(
      title,
      expect.any(String),
      ...(name === 'NotAuthorizedError' ? [expect.any(Array)] : []),
    );
  });

  test('"Continue" of the reconfirm alert runs the given step', () => {
    const onReconfirm = jest.fn();
    submitFailureAlert('NotAuthorizedError', onReconfirm);
    // The mock shows no alert, so the button list is taken from the latest call and its handler is
    // run by hand.
    const buttons = (showAlert as jest.Mock).mock.calls.at(-1)[2] as { text: string; onPress: () => void }[];
    expect(buttons.map((button) => button.text)).toEqual(['Continue']);
    buttons[0].onPress();
    expect(onReconfirm).toHaveBeenCalled();
  });
});
