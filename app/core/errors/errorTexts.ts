/** The texts of a failure that reached no server, shown wherever a request fails for the network. */
export const networkErrorTexts = {
  title: 'Network Error',
  description: 'Please check your network connection and try again',
} as const;
