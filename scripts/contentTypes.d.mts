/**
 * Types the media-type lookup, keyed by file extension including the dot.
 */
export const CONTENT_TYPES: Record<string, string>;
