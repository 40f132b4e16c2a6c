import React from 'react';
import { View } from 'react-native';

import { withModalHeader } from '../../../../common/navbar';

function DevToolsBody() {
  return <View style={{ flex: 1 }} testID="devTools.screen" />;
}

/** The developer tools: the header with its close icon, and an empty body. */
export const DevToolsModal = withModalHeader(DevToolsBody, 'Dev Tools');
