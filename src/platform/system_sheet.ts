// A system sheet of ours over the app (the share sheet). On Android it pauses the app
// without the user leaving it, as a full-screen ad does, so coming back from it must not
// bring a launch-screen ad. Each opening takes a token and releases it once.

let open = new Set<symbol>();

export const systemSheet = {
  opened(): () => void {
    const token = Symbol('system sheet');
    open.add(token);
    return () => void open.delete(token);
  },
  get isOpen(): boolean {
    return open.size > 0;
  },
  /** Tests only. */
  reset(): void {
    open = new Set();
  },
};
