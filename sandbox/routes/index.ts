import { timeRoutes } from './time';
import type { RouteGroup } from './types';

/** Every endpoint group the sandbox speaks; a new group adds one line here. */
export const routeGroups: RouteGroup[] = [timeRoutes];
