// Background tasks that the platform starts by name, with no screen mounted: their bodies run on the
// script thread and end when their promise settles.
export type HeadlessTask = (data: Record<string, unknown>) => Promise<void>;

export type HeadlessTasks = {
  registerHeadlessTask: (name: string, task: HeadlessTask) => void;
  /** Starts a registered task from the application's own side, as the platform would. */
  startHeadlessTask: (name: string, data: Record<string, unknown>) => void;
};
