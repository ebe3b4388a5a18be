/** A refused request: the status and the error object the client receives. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly errorKey: string,
    readonly title: string,
  ) {
    super(title);
  }

  toBody(): ErrorBody {
    return errorBody(this.status, this.title, this.errorKey);
  }
}

export interface ErrorBody {
  errorKey?: string;
  message: string;
  status: number;
  title: string;
}

export function errorBody(status: number, title: string, errorKey?: string): ErrorBody {
  return {
    errorKey,
    message: errorKey ? `error.${errorKey}` : `error.http.${status}`,
    status,
    title,
  };
}

export const badRequest = (errorKey: string, title: string) => new HttpError(400, errorKey, title);
export const notFound = (title = 'Not Found') => new HttpError(404, 'notfound', title);
export const unauthorized = () =>
  new HttpError(401, 'unauthorized', 'Full authentication is required to access this resource');
