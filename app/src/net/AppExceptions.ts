/** Failures of the REST client; the text is the prefix followed by the message. */
export class AppExceptions extends Error {
  constructor(
    readonly msg: string,
    readonly prefix: string,
  ) {
    super(prefix + msg);
    this.name = new.target.name;
  }
  override toString(): string {
    return this.prefix + this.msg;
  }
}

export class InternetException extends AppExceptions {
  constructor(message = "") {
    super(message, "No internet");
  }
}

export class RequestTimeOut extends AppExceptions {
  constructor(message = "") {
    super(message, "Request Time out");
  }
}

export class ServerException extends AppExceptions {
  constructor(message = "") {
    super(message, "Internal server error");
  }
}

export class FetchDataException extends AppExceptions {
  constructor(message = "") {
    super(message, "");
  }
}

/** The text a failure is shown with: an exception's text form, else its message. */
export function errorText(error: unknown): string {
  if (error instanceof AppExceptions) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}
