import type { HeadlessTask, HeadlessTasks } from '../src/platform/headlessTasks.types';

// Fakes of the start-up services, put in place by test/setup.ts.

type ConnectivityListener = (connected: boolean) => void;
const connectivityListeners = new Set<ConnectivityListener>();

export const connectivityModule = {
  connectivityFake: {
    /** A report of the connectivity service, as the platform would send it. */
    report: (connected: boolean) => connectivityListeners.forEach((listener) => listener(connected)),
    listenerCount: () => connectivityListeners.size,
  },
  subscribeConnectivity: jest.fn((listener: ConnectivityListener) => {
    connectivityListeners.add(listener);
    return () => connectivityListeners.delete(listener);
  }),
};

const tasks = new Map<string, HeadlessTask>();

const headlessTasks = {
  registerHeadlessTask: jest.fn((name: string, task: HeadlessTask) => {
    tasks.set(name, task);
  }),
  startHeadlessTask: jest.fn((name: string, data: Record<string, unknown>) => {
    void tasks.get(name)?.(data);
  }),
} satisfies HeadlessTasks;

export const headlessTasksModule = { headlessTasksFake: { tasks }, ...headlessTasks };
