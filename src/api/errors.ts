/**
 * The shared failure values. Each is created once; requests fail with the value itself and readers
 * tell failures apart by `name`.
 */
function sharedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return Object.freeze(error);
}

export const NetworkError = sharedError('NetworkError', 'A network error occurred.');
export const NotAuthorizedError = sharedError('NotAuthorizedError', 'The user is not authorized.');
export const ReportItFormNotFoundError = sharedError('ReportItFormNotFoundError', 'Form not found.');
export const ReportItFormSubmitError = sharedError('ReportItFormSubmitError', 'Form submit failed.');
export const ReportItFormInvalidResponseError = sharedError(
  'ReportItFormInvalidResponseError',
  'Form submit failed. The server returned an invalid response.',
);
export const UserVerificationCodeInvalidError = sharedError(
  'UserVerificationCodeInvalidError',
  'The user verification code is invalid.',
);
