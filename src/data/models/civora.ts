import { textOr, type JsonObject } from '../json';
import { show } from '../textForm';

/** The tokens of a sign-in; the empty token (all absent) means the renewal was refused. */
export class Token {
  constructor(
    readonly accessToken: string | null = null,
    readonly refreshToken: string | null = null,
    readonly tokenType: string | null = null,
  ) {}

  static empty(): Token {
    return new Token();
  }

  static fromJson(json: JsonObject): Token {
    return new Token(textOr(json, 'accessToken'), textOr(json, 'refreshToken'), textOr(json, 'tokenType'));
  }

  /** Never shows a token value: only the empty token prints its (absent) fields. */
  toString(): string {
    if (this.accessToken === null && this.refreshToken === null) {
      return `{accessToken: null, refreshToken: null, tokenType: ${show(this.tokenType)}}`;
    }
    return `{tokenType: ${show(this.tokenType)}}`;
  }
}

/** Where the sign-in pages are: both fields are base64 of UTF-8 texts. */
export class ConnectionInfo {
  constructor(
    readonly authUrl: string,
    readonly clientId: string,
  ) {}

  static fromJson(json: JsonObject): ConnectionInfo {
    return new ConnectionInfo(textOr(json, 'authUrl'), textOr(json, 'clientId'));
  }

  toString(): string {
    return `{authUrl: ${this.authUrl}, clientId: ${this.clientId}}`;
  }
}

/** The citizen's picture: a data URI on 200; no body on 401. */
export class Picture {
  constructor(
    readonly statusCode: number,
    readonly body: string | null,
  ) {}

  toString(): string {
    return `{statusCode: ${this.statusCode}, body: ${show(this.body)}}`;
  }
}
