// Every group of backend routes.
import type { DevContext } from '../context';
import type { Router } from '../http';
import { chatRoutes } from './chat';
import { discoveryRoutes } from './discovery';
import { feedbackRoutes } from './feedback';
import { languageRoutes } from './language';
import { notificationRoutes } from './notifications';

export type RouteGroup = (router: Router, ctx: DevContext) => void;

export const routeGroups: RouteGroup[] = [
  notificationRoutes,
  languageRoutes,
  feedbackRoutes,
  discoveryRoutes,
  chatRoutes,
];
