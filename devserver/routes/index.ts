import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { bannersRoutes } from './banners';
import { callServiceRoutes } from './callService';
import { coreRoutes } from './core';
import { homeRoutes } from './home';
import { introRoutes } from './intro';
import { medicalRoutes } from './medical';
import { pagesRoutes } from './pages';
import { uploadRoutes } from './upload';

// Each feature of the development server lives in its own module; list it here.
export const routeModules: RouteModule[] = [
  pagesRoutes,
  bannersRoutes,
  introRoutes,
  uploadRoutes,
  callServiceRoutes,
  coreRoutes,
  authRoutes(),
  homeRoutes,
  medicalRoutes,
];
