// Talking to the sandbox from a journey: reset it, script a reply, read what the app asked.
import type { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  path: string;
  fields: Record<string, string>;
  headers: Record<string, string>;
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
