import { ApiError } from './errors';

/**
 * Ids travel inside REST paths and some arrive from outside (notification data, links):
 * encode them so they stay one path segment, and refuse the ones that would move up the path.
 */
export function pathId(id: unknown): string {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') {
    throw new ApiError('Invalid identifier.', 'INVALID_ID', 0);
  }
  return encodeURIComponent(text);
}

/** True when a value can be used as a path id; for callers that must decide without throwing. */
export function isUsablePathId(id: unknown): id is string | number {
  try {
    pathId(id);
    return true;
  } catch {
    return false;
  }
}
