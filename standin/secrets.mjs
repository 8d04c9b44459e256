// @ts-check
// The development values of the app's built-in secrets (src/environments/secrets.ts),
// which the stand-in's services must share with the app.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'environments', 'secrets.ts');

export const devSecrets = Object.fromEntries(
  [...readFileSync(file, 'utf8').matchAll(/^\s+(\w+): '([^']*)',$/gm)].map((m) => [m[1], m[2]]),
);
