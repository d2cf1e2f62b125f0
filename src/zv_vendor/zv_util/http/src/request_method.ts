/** The HTTP method of an API call. */
export const RequestMethod = {
  get: { index: 0, value: 'GET' },
  post: { index: 1, value: 'POST' },
} as const;

export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];
