import { observer } from 'mobx-react';
import React from 'react';

import { useStores } from '../stores/StoreContext';
import { Init } from './views';

/** Start-up in progress or failed. It starts no run of its own: only Retry runs `init` again. */
export const InitScreen = observer(function InitScreen() {
  const { rootStore } = useStores();
  return (
    <Init
      initError={rootStore.initState.error}
      initializationInProgress={rootStore.initState.isPending}
      onPressRetry={() => {
        if (rootStore.initState.isPending) return;
        void Promise.resolve(rootStore.init()).catch(() => undefined);
      }}
    />
  );
});
