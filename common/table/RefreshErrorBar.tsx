import React from 'react';

import { ErrorBar } from './ErrorBar';
import { refreshFailureText } from './failures';

/** The bar above a list whose last refresh failed: network failures are told apart from the rest. */
export function RefreshErrorBar({
  error,
  testID = 'table.refreshErrorBar',
}: {
  error?: unknown;
  testID?: string;
}) {
  return <ErrorBar errorMessage={refreshFailureText(error)} testID={testID} />;
}
