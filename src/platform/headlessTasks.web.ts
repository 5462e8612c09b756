import type { HeadlessTask, HeadlessTasks } from './headlessTasks.types';

export type * from './headlessTasks.types';

// A browser starts no background tasks of its own; the application may still run one by name.
const tasks = new Map<string, HeadlessTask>();

export const { registerHeadlessTask, startHeadlessTask }: HeadlessTasks = {
  registerHeadlessTask(name, task) {
    tasks.set(name, task);
  },
  startHeadlessTask(name, data) {
    const task = tasks.get(name);
    if (task) task(data).catch(() => {});
  },
};
