// Change listeners by slash path, for the document store and the realtime tree.
export type Listener = () => void;

export class PathListeners {
  private readonly byPath = new Map<string, Set<Listener>>();
  private paused = 0;

  /** Calls `onChange` when `path` is told changed; the returned function stops it. */
  add(path: string, onChange: Listener): () => void {
    let set = this.byPath.get(path);
    if (!set) this.byPath.set(path, (set = new Set()));
    set.add(onChange);
    return () => {
      set.delete(onChange);
      if (set.size === 0) this.byPath.delete(path);
    };
  }

  /** Runs `change` with every listener silent; the caller tells afterwards what changed. */
  hold(change: () => void): void {
    this.paused += 1;
    try {
      change();
    } finally {
      this.paused -= 1;
    }
  }

  /** Tells the listeners of these paths, in this order. */
  notify(paths: string[]): void {
    if (this.paused) return;
    for (const path of paths) this.byPath.get(path)?.forEach((listener) => listener());
  }

  /** Tells the listeners of every path `concerned` accepts. */
  notifyWhere(concerned: (path: string) => boolean): void {
    if (this.paused) return;
    for (const [path, set] of [...this.byPath.entries()]) {
      if (concerned(path)) set.forEach((listener) => listener());
    }
  }
}
