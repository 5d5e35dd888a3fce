/**
 * Gives TypeScript importers the types of the plain JavaScript version script.
 */
export function androidVersion(version: string): { versionCode: number; versionName: string };
export function writeAndroidVersion(root: string): void;
