import { AxiosHeaders, type AxiosInstance } from 'axios';

import { isJsonObject, type JsonObject } from '@/core/utils/json';

import { type JsonBodyObject, writeJson } from './jsonBody';
import { jsonObjectBody } from './jsonObjectBody';

export interface RequestOptions {
  /** Extra headers of this one request. */
  readonly headers?: Readonly<Record<string, string>>;
}

/** A JSON answer with its headers, for the rare caller that reads one. */
export interface JsonAnswer {
  readonly body: JsonObject;
  /** The header's value, by its name in any case. */
  header(name: string): unknown;
}

/** JSON requests to the backend; failures are left to the client's interceptors and the caller. */
export class ApiClient {
  constructor(private readonly http: AxiosInstance) {}

  async getJson(path: string, query?: JsonObject, options?: RequestOptions): Promise<JsonObject> {
    const response = await this.http.get<unknown>(path, {
      params: query,
      headers: options?.headers,
    });
    return jsonObjectBody(response.data, `GET ${path}`);
  }

  /** The body may carry `JsonFloat` numbers, written with their decimal point. */
  async postJson(
    path: string,
    body: JsonBodyObject,
    options?: RequestOptions,
  ): Promise<JsonObject> {
    return (await this.postJsonAnswer(path, body, options)).body;
  }

  /** `postJson`, keeping the answer's headers. */
  async postJsonAnswer(
    path: string,
    body: JsonBodyObject,
    options?: RequestOptions,
  ): Promise<JsonAnswer> {
    const response = await this.http.post<unknown>(path, writeJson(body), {
      headers: options?.headers,
    });
    const headers: unknown = response.headers;
    return {
      body: jsonObjectBody(response.data, `POST ${path}`),
      // Axios's own headers find any case; a plain object, as a test adapter may give, lower case.
      header: (name) =>
        headers instanceof AxiosHeaders
          ? headers.get(name)
          : isJsonObject(headers)
            ? headers[name.toLowerCase()]
            : undefined,
    };
  }

  async patchJson(path: string, body: JsonObject): Promise<JsonObject> {
    const response = await this.http.patch<unknown>(path, body);
    return jsonObjectBody(response.data, `PATCH ${path}`);
  }

  /** Any body is accepted: only an object answer carries something worth reading. */
  async deleteJson(path: string, options?: RequestOptions): Promise<JsonObject> {
    const response = await this.http.delete<unknown>(path, { headers: options?.headers });
    return isJsonObject(response.data) ? response.data : {};
  }
}
