export * from './units';
export * from './controllers';
export * from './navigator';
export * from './hooks';
export * from './app_events';
export * from './controller_base';
export * from './paged_list';
export * from './tag_registry';
