// The package ships no types; the cache describes the few calls it makes itself.
declare module '@sqlite.org/sqlite-wasm';
