/**
 * The navigation operations: every page opens other pages through these, by route name, after
 * the sign-in and certification checks the target needs. Split by domain; import from
 * `@/navigation`.
 */
export * from './entry_router';
export * from './goods_and_stores';
export * from './activities_and_links';
export * from './orders_and_after_sales';
export * from './navigation_models';
