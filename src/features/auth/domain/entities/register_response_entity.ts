/**
 * What a successful registration yields: the token and nothing else.
 */
export interface RegisterResponseEntity {
  token: string;
}
