import type { Reply } from '../http/reply';
import { jsonReply } from '../http/reply';

/** The movie database's own error bodies, key order included. */
export const INVALID_API_KEY = {
  status_code: 7,
  status_message: 'Invalid API key: You must be granted a valid key.',
  success: false,
};

export const NOT_FOUND = {
  status_code: 34,
  status_message: 'The resource you requested could not be found.',
  success: false,
};

export const INVALID_PAGE = {
  success: false,
  status_code: 22,
  status_message:
    'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.',
};

export const INTERNAL_ERROR = {
  success: false,
  status_code: 11,
  status_message: 'Internal error: Something went wrong, contact TMDB.',
};

export function notFound(): Reply {
  return jsonReply(404, NOT_FOUND);
}

/** A movie-database style body for an injected error status. */
export function errorBodyFor(status: number): Reply {
  if (status === 401) return jsonReply(401, INVALID_API_KEY);
  if (status === 404) return notFound();
  // Statuses other than 401 and 404 share one body: 503 goes out as HTTP 503 with status_code 11
  // inside.
  return jsonReply(status, INTERNAL_ERROR);
}
