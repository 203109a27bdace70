type Listener = () => void;

const listeners = new Set<Listener>();

export const AuthEvents = {
  // Returns the unsubscribe function.
  onUnauthorized(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  // Delivered after the current step of the event loop; lost with no listener.
  triggerUnauthorized(): void {
    const current = [...listeners];
    setTimeout(() => current.forEach((listener) => listener()), 0);
  },
};
