import type { Guard } from '../auth';
import type { Answer, RequestContext } from '../http';

export interface Route {
  method: 'GET' | 'POST';
  /** Matched against the whole path; groups become `ctx.params`. */
  pattern: RegExp;
  guard: Guard;
  handle(ctx: RequestContext): Answer | Promise<Answer>;
}
