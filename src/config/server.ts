// The API server as the build names it. No imports: the page's head script reads it before the app has loaded.

/** the request version, sent as header `Ver` */
export const SECRET_VER = 1000;

/** where the API's paths start (setting VITE_API_BASE) */
export const apiBase = (): string => import.meta.env.VITE_API_BASE || '/api/';
