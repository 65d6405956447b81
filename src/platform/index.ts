export * from './units';
export * from './controllers';
export * from './navigator';
export * from './hooks';
export * from './app_events';
export * from './paged_list';
