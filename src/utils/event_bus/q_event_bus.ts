// Contract stub: the event-bus helper replaces the bodies, keeping these signatures.
type Listener = (event: unknown) => void;
const listeners = new Set<Listener>();
export const QEventBus = {
  fire(event: unknown): void {
    for (const l of [...listeners]) l(event);
  },
  on(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
