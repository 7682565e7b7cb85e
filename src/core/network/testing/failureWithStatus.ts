import { AxiosError, AxiosHeaders } from 'axios';

/** A request the backend answered with `status` and `body`, as axios fails it. */
export function failureWithStatus(status: number, body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    null,
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: body,
    },
  );
}
