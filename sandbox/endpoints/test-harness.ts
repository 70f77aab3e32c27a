// For the endpoint groups' tests: the groups registered on a stand-in for the sandbox, and one of
// their handlers called as the sandbox calls it, over a state of the test's own.
import type { Answer, Call, EndpointOptions, Handler, Sandbox } from '../server';
import type { ApiReply } from '../protocol';
import { seed } from '../state';

export type Endpoints = Map<string, { handler: Handler; options: EndpointOptions }>;

/** Registers the groups; gives each path's handler and options. */
export function endpointsOf(...groups: Array<(sandbox: Sandbox) => unknown>): Endpoints {
  const endpoints: Endpoints = new Map();
  const sandbox = {
    on(path: string, handler: Handler, options: EndpointOptions = {}) {
      endpoints.set(path, { handler, options });
      return this;
    },
  } as unknown as Sandbox;
  for (const register of groups) register(sandbox);
  return endpoints;
}

/** What a call carries besides its path; no fields, headers, files or token unless given. */
export type CallWith = Partial<Omit<Call, 'path' | 'uid' | 'state'>> & Pick<Call, 'uid' | 'state'>;

/** The handler's whole answer, a bare reply wrapped as one. */
export async function answerOf(endpoints: Endpoints, path: string, call: CallWith): Promise<Answer> {
  const out = await endpoints.get(path)!.handler({ path, fields: {}, headers: {}, files: [], token: '', ...call });
  return 'reply' in out ? out : { reply: out };
}

/** The reply the handler gives. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function replyOf(endpoints: Endpoints, path: string, call: CallWith): Promise<ApiReply<any>> {
  return (await answerOf(endpoints, path, call)).reply;
}

/** The groups over a freshly seeded state, called by a user holding a token. */
export function seededEndpoints(...groups: Array<(sandbox: Sandbox) => unknown>) {
  const endpoints = endpointsOf(...groups);
  const state = seed();
  const call = (path: string, uid: number, fields: Record<string, string> = {}) => replyOf(endpoints, path, { fields, token: 't', uid, state });
  return { endpoints, state, call };
}
