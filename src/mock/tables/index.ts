/**
 * Every table file of the stand-in store, picked up by itself: a domain adds its tables by
 * adding its file here. Loading this module defines them all, so one reset covers them all.
 */
const files = import.meta.glob(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true });

/** The table files found, for tests. */
export const tableFiles: string[] = Object.keys(files).sort();
