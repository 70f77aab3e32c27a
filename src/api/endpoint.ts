// Endpoints as data: each method is its path and its overlay, posted through the HTTP client.
import { Post, type PostOptions } from './http';
import type { ApiResponse, FormFields } from './types';

/** "loading" shows "加载中.." until the reply; "checking" shows "检测中...", which the caller hides. */
export type Overlay = 'none' | 'loading' | 'checking';

export interface EndpointDef {
  path: string;
  overlay: Overlay;
}

export const CHECKING_TEXT = '检测中...';

/** An endpoint method: the caller's record becomes the form fields, unchanged. */
export type Endpoint = <T = unknown>(params?: FormFields) => Promise<ApiResponse<T>>;

export const quiet = (path: string): EndpointDef => ({ path, overlay: 'none' });
export const loading = (path: string): EndpointDef => ({ path, overlay: 'loading' });
export const checking = (path: string): EndpointDef => ({ path, overlay: 'checking' });

export function postOptions(def: EndpointDef, params: FormFields | undefined): PostOptions {
  const o: PostOptions = { api: def.path, params };
  if (def.overlay === 'none') o.isLoading = false;
  if (def.overlay === 'checking') o.loadingMsg = CHECKING_TEXT;
  return o;
}

export function endpoint(def: EndpointDef): Endpoint {
  return <T = unknown>(params?: FormFields) => Post<T>(postOptions(def, params));
}

/** One namespace of the catalogue: a method per entry of its table. */
export function defineEndpoints<K extends string>(table: Record<K, EndpointDef>): Record<K, Endpoint> {
  const methods = {} as Record<K, Endpoint>;
  for (const name of Object.keys(table) as K[]) methods[name] = endpoint(table[name]);
  return methods;
}
