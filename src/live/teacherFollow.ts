type Listener = (teacherId: string, followed: boolean) => void;

const listeners = new Set<Listener>();

/**
 * A lecturer's followed flag as one state for the live pages: the details page, the audience
 * room and the replay page each tell what they learn (a follow, a check's answer, the lecturer
 * page's change) and show what the others told, so none of them keeps a stale button.
 */
const teacherFollow = {
  tell(teacherId: unknown, followed: boolean): void {
    if (teacherId === undefined || teacherId === null || teacherId === '') return;
    [...listeners].forEach((l) => l(String(teacherId), followed));
  },

  /** Hears the flag of that lecturer until the returned call. */
  listen(teacherId: unknown, on: (followed: boolean) => void): () => void {
    const listener: Listener = (id, followed) => {
      if (id === String(teacherId)) on(followed);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export default teacherFollow;
