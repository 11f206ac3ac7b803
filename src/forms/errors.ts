/**
 * The failures of forms requests. Each class sets its name as a literal, so that it survives
 * minification: the submission reports failures by name and the buttons compare it.
 */
class CustomError extends Error {
  type: string;
  code: string;

  constructor(name: string, type: string, code: string, message: string) {
    super(message);
    this.name = name;
    this.type = type;
    this.code = code;
  }
}

export class InternalError extends CustomError {
  constructor(code: string, message: string) {
    super('InternalError', 'internal_error', code, message);
  }
}

export class InvalidDataError extends CustomError {
  constructor(code: string, message: string) {
    super('InvalidDataError', 'invalid_data_error', code, message);
  }
}

export class HttpNotAuthorizedError extends CustomError {
  constructor(code: string, message: string) {
    super('HttpNotAuthorizedError', 'http_not_authorized_error', code, message);
  }
}

export class HttpTimeoutError extends CustomError {
  constructor(code: string, message: string) {
    super('HttpTimeoutError', 'http_timeout_error', code, message);
  }
}
