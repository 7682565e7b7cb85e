/** The token pair of a session; opaque texts, never inspected. */
export class AuthTokens {
  constructor(
    /** Sent as the bearer token. */
    readonly accessToken: string,
    /** Exchanged for a new pair at "/auth/refresh". */
    readonly refreshToken: string,
  ) {
    Object.freeze(this);
  }
}
