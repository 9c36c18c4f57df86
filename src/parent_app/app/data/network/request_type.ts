/** The request kinds; the token of a kind is chosen by its position, so the order is significant. */
export const RequestType = {
  normal: 0,
  tracker: 1,
  refresh: 2,
  proxy: 3,
  agora: 4,
  companionToken: 5,
  google: 6,
} as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];
