import { decodeUtf8Lenient, encodeUtf8 } from './utf8';

/** An answer of the backend: status code, body bytes and body text. */
export class WebResponse {
  private text: string | null = null;

  constructor(
    readonly statusCode: number,
    readonly bodyBytes: Uint8Array,
  ) {}

  static fromText(statusCode: number, body: string): WebResponse {
    const response = new WebResponse(statusCode, encodeUtf8(body));
    response.text = body;
    return response;
  }

  /** The body as text, for log lines and data URIs; the JSON decoding reads the bytes strictly. */
  get body(): string {
    this.text ??= decodeUtf8Lenient(this.bodyBytes);
    return this.text;
  }
}
