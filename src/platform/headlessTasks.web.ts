// A browser starts no background tasks of its own; the application may still run one by name.
export type HeadlessTask = (data: Record<string, unknown>) => Promise<void>;

const tasks = new Map<string, HeadlessTask>();

export function registerHeadlessTask(name: string, task: HeadlessTask): void {
  tasks.set(name, task);
}

export function startHeadlessTask(name: string, data: Record<string, unknown>): void {
  const task = tasks.get(name);
  if (task) task(data).catch(() => {});
}
