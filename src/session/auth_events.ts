type Listener = () => void;

const listeners = new Set<Listener>();

export const AuthEvents = {
  // Returns the unsubscribe function.
  onUnauthorized(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  // Delivered after the current step of the event loop; lost with no listener.
  // Each listener gets its own task, so one that throws cannot starve the rest.
  triggerUnauthorized(): void {
    for (const listener of listeners) setTimeout(listener, 0);
  },
};
