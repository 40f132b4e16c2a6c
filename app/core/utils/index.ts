export * from './dates';
export * from './dateDisplay';
export * from './observeToggleOn';
export * from './text';
export * from './timestamps';
