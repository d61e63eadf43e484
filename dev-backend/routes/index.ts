// Every group of backend routes.
import type { DevContext } from '../context';
import type { Router } from '../http';
import { accountRoutes } from './account';
import { appointmentRoutes } from './appointments';
import { blogRoutes } from './blog';
import { bookingRoutes } from './booking';
import { chatRoutes } from './chat';
import { discoveryRoutes } from './discovery';
import { doctorRoutes } from './doctors';
import { familyRoutes } from './family';
import { feedbackRoutes } from './feedback';
import { languageRoutes } from './language';
import { medicalRecordRoutes } from './medicalRecords';
import { notificationRoutes } from './notifications';
import { profileRoutes } from './profile';

/**
 * A group is called with the router and the shared context, and registers its paths. Its handlers
 * keep ctx and read ctx.state on each request, which matters because some routes replace whole
 * arrays in it.
 */
export type RouteGroup = (router: Router, ctx: DevContext) => void;

/**
 * A new group has to be added here as well as written, since this array is how the groups are
 * offered together.
 */
export const routeGroups: RouteGroup[] = [
  accountRoutes,
  notificationRoutes,
  languageRoutes,
  feedbackRoutes,
  discoveryRoutes,
  doctorRoutes,
  blogRoutes,
  appointmentRoutes,
  bookingRoutes,
  profileRoutes,
  familyRoutes,
  medicalRecordRoutes,
  chatRoutes,
];
