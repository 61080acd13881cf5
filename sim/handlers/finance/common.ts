// What the finance handlers share: a signed-in user holding the area's code, failure switches first.
import type { PathParams } from 'msw';
import { withUser, type SimSessionContext } from '../../http';
import { switchedFailure } from './switches';

/** `withUser` with the code, answering a switched failure before the resolver runs. */
export function financeRoute<P extends PathParams = PathParams>(
  code: string,
  resolver: (ctx: SimSessionContext, info: { request: Request; params: P }) => Response | Promise<Response>,
) {
  return withUser<P>((ctx, info) => switchedFailure(info.request) ?? resolver(ctx, info), code);
}
