/**
 * Declares findNginx for TypeScript callers, who must handle null when no candidate exists.
 */
export function findNginx(): string | null;
