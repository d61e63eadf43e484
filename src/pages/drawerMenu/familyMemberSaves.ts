// The family-member form's saves, told to the family list beneath it: a save
// may be answered after the patient has left the form, and the list then
// loads again to show what the backend holds.

type Listener = () => void;

const listeners = new Set<Listener>();

export const familyMemberSaves = {
  /** Calls `listener` each time a save has been answered; returns the way to stop. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** A save request has been answered, whatever the answer. */
  answered(): void {
    for (const listener of [...listeners]) listener();
  },
};
