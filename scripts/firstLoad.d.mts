/**
 * Types the build-size helpers for TypeScript callers: sizes are gzip kB, and `firstLoad` results
 * are keyed by first-screen name.
 */
export const FIRST_SCREENS: { order: string; signIn: string };
export const ENTRY_BUDGET_KB: number;
export const FIRST_LOAD_BUDGET_KB: number;
export function gzipKb(dist: string, file: string): number;
export function pageScripts(dist: string): string[];
export function entryChunk(dist: string): { file: string; kb: number };
export function firstLoad(dist: string): Record<keyof typeof FIRST_SCREENS, { files: string[]; kb: number }>;
