export * from './colors';
export * from './dates';
export * from './lists';
export * from './profile';
export * from './scripts';
