/** The platform's reply envelope: "errorCode" ("0" for success), "errorMessage" and "data". */
export interface Envelope {
  errorCode: string;
  errorMessage: string;
  data: unknown;
}

export function ok(data: unknown = {}): Envelope {
  return { errorCode: '0', errorMessage: '', data };
}

export function fail(errorCode: string, errorMessage = '', data: unknown = null): Envelope {
  return { errorCode, errorMessage, data };
}
