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

type Task = (data: Record<string, unknown>) => Promise<void>;
const tasks = new Map<string, Task>();

export const headlessTasksModule = {
  headlessTasksFake: { tasks },
  registerHeadlessTask: jest.fn((name: string, task: Task) => {
    tasks.set(name, task);
  }),
  startHeadlessTask: jest.fn((name: string, data: Record<string, unknown>) => {
    void tasks.get(name)?.(data);
  }),
};
