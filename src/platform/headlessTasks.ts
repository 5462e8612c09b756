import { AppRegistry } from 'react-native';

import type { HeadlessTasks } from './headlessTasks.types';

export type * from './headlessTasks.types';

let taskCounter = 0;

export const { registerHeadlessTask, startHeadlessTask }: HeadlessTasks = {
  registerHeadlessTask(name, task) {
    AppRegistry.registerHeadlessTask(
      name,
      () => (data: unknown) =>
        task(typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}),
    );
  },
  startHeadlessTask(name, data) {
    taskCounter += 1;
    AppRegistry.startHeadlessTask(taskCounter, name, data);
  },
};
