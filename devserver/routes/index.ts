import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { bannersRoutes } from './banners';
import { bookedServicesRoutes } from './bookedServices';
import { callServiceRoutes } from './callService';
import { chatRoutes } from './chat';
import { coreRoutes } from './core';
import { healthServicesRoutes } from './healthServices';
import { homeRoutes } from './home';
import { hospitalBookingRoutes } from './hospitalBooking';
import { infectionRoutes } from './infection';
import { introRoutes } from './intro';
import { medicalRoutes } from './medical';
import { momAndChildRoutes } from './momAndChild';
import { notificationRoutes } from './notifications';
import { ordersRoutes } from './orders';
import { pagesRoutes } from './pages';
import { paymentRoutes } from './payments';
import { profileRoutes } from './profile';
import { serviceBookingsRoutes } from './serviceBookings';
import { shopRoutes } from './shop';
import { staffRoutes } from './staff';
import { travelRoutes } from './travel';
import { travelAidsRoutes } from './travelAids';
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
  healthServicesRoutes,
  serviceBookingsRoutes,
  medicalRoutes,
  profileRoutes,
  notificationRoutes,
  paymentRoutes,
  staffRoutes,
  chatRoutes,
  hospitalBookingRoutes(),
  infectionRoutes(),
  travelRoutes,
  bookedServicesRoutes,
  momAndChildRoutes(),
  shopRoutes,
  ordersRoutes,
  travelAidsRoutes,
];
