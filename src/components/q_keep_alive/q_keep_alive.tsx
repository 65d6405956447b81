import type { ReactNode } from 'react';

/**
 * Keeps its content alive while it is out of view. React keeps every mounted subtree alive
 * already; what matters is that the parent keeps this element mounted (tabs are hidden, not
 * removed), so this only marks the place.
 */
export function QKeepAlive({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return (
    <>
      {child}
      {children}
    </>
  );
}
