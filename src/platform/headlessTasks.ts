import { AppRegistry } from 'react-native';

// Background tasks that the platform starts by name, with no screen mounted: their bodies run on the
// script thread and end when their promise settles.
export type HeadlessTask = (data: Record<string, unknown>) => Promise<void>;

export function registerHeadlessTask(name: string, task: HeadlessTask): void {
  AppRegistry.registerHeadlessTask(
    name,
    () => (data: unknown) =>
      task(typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}),
  );
}

let taskCounter = 0;

/** Starts a registered task from the application's own side, as the platform would. */
export function startHeadlessTask(name: string, data: Record<string, unknown>): void {
  taskCounter += 1;
  AppRegistry.startHeadlessTask(taskCounter, name, data);
}
