// Writes a git-ignored .env.local with fresh random cipher keys when there is none.
import { existsSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';

export const ENV_FILE = '.env.local';

export function ensureEnv() {
  if (existsSync(ENV_FILE)) return false;
  const key = () => randomBytes(32).toString('base64');
  writeFileSync(
    ENV_FILE,
    [
      '# written by npm start / npm test: settings of this machine, never committed',
      'VITE_API_BASE=/api/',
      'VITE_UPLOAD_BASE=/api/',
      `VITE_HEADER_KEY=${key()}`,
      `VITE_STORAGE_KEY=${key()}`,
      'VITE_AGREEMENT_BASE=/agreement/',
      '',
    ].join('\n'),
    { mode: 0o600 },
  );
  return true;
}
