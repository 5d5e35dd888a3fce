// Where nginx is: NGINX_PATH, else Debian's.
import { existsSync } from 'node:fs';

export function findNginx() {
  for (const candidate of [process.env.NGINX_PATH, '/usr/sbin/nginx']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return null;
}
