import type { JsonObject } from '@/core/utils/json';
import { asText } from '@/core/utils/jsonConvert';

/** One entry of the backend's "errors" list. */
export class ApiErrorDetail {
  constructor(
    readonly title?: string,
    readonly detail?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ApiErrorDetail {
    return new ApiErrorDetail(asText(json['title']), asText(json['detail']));
  }
}

/** The app's one failure type: a message for the user and the backend's error entries. */
export class AppException extends Error {
  readonly details: readonly ApiErrorDetail[];

  constructor(message: string, details: readonly ApiErrorDetail[] = []) {
    super(message);
    this.name = 'AppException';
    this.details = Object.freeze([...details]);
  }
}
