/**
 * Closed string sets: a record keyed by `PickerMode` must cover all three modes to compile.
 */
export type PickerMode = 'date' | 'time' | 'datetime';
export type PickerAnchor = 'top' | 'bottom';
