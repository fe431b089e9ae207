// What asks for the whole window on a window wider than a phone: a player in full screen.
let holders = 0;
const listeners = new Set<() => void>();

export const wholeWidth = {
  /** Held until the returned release is called. */
  hold(): () => void {
    holders += 1;
    listeners.forEach((listener) => listener());
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders -= 1;
      listeners.forEach((listener) => listener());
    };
  },
  held: () => holders > 0,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
