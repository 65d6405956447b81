// Contract stub: the logger helper replaces the bodies, keeping these signatures.
export const qlog = {
  d: (..._args: unknown[]): void => {},
  i: (..._args: unknown[]): void => {},
  w: (..._args: unknown[]): void => {},
  e: (..._args: unknown[]): void => {},
};
