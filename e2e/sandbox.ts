// Talking to the sandbox from a journey: reset it, script a reply, read what the app asked.
import type { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  path: string;
  fields: Record<string, string>;
  headers: Record<string, string>;
  files: { field: string; filename: string; type: string; size: number }[];
  /** the login token the request carried, "" for none */
  token: string;
  /** whose token it was; null when the sandbox did not issue it */
  uid: number | null;
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post('/api/__sandbox/reset');
}

export async function requestsTo(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const all = (await (await request.get('/api/__sandbox/requests')).json()) as LoggedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

export async function scriptReply(request: APIRequestContext, script: Record<string, unknown>): Promise<void> {
  await request.post('/api/__sandbox/script', { data: script });
}

/** Makes the next API reply tell the app to drop its token. */
export async function clearNextToken(request: APIRequestContext): Promise<void> {
  await request.post('/api/__sandbox/clear');
}
