import type { RouteModule } from '../context';

// Each feature of the development server lives in its own module; list it here.
export const routeModules: RouteModule[] = [];
