import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { CoachRootStore } from './CoachRootStore';
import { RootStoreBase } from './RootStoreBase';

/** The one root store of the process: the base model composed with the coach model. */
export const RootStore = types.compose('RootStore', RootStoreBase, CoachRootStore);

export type RootStoreInstance = Instance<typeof RootStore>;
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStore>;
