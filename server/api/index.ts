import { addressRoutes } from './addresses';
import { contentRoutes } from './content';
import type { ApiRouteModule } from './context';
import { councillorRoutes } from './councillors';
import { eventRoutes } from './events';
import { findMyNearestRoutes } from './findMyNearest';
import { foodInspectionRoutes } from './foodInspections';
import { formRoutes } from './forms';
import { installationRoutes } from './installations';
import { newsSocialRoutes } from './newsSocial';
import { notificationRoutes } from './notifications';
import { planningRoutes } from './planning';
import { recyclingInfoRoutes } from './recyclingInfo';
import { reportItRoutes } from './reportIt';
import { userVerificationRoutes } from './userVerification';
import { wasteCollectionRoutes } from './wasteCollections';

/** Every endpoint module of the council API; a new endpoint is one more file and one more entry. */
export const apiRoutes: readonly ApiRouteModule[] = [
  installationRoutes,
  eventRoutes,
  userVerificationRoutes,
  wasteCollectionRoutes,
  contentRoutes,
  newsSocialRoutes,
  notificationRoutes,
  addressRoutes,
  councillorRoutes,
  recyclingInfoRoutes,
  formRoutes,
  reportItRoutes,
  foodInspectionRoutes,
  planningRoutes,
  findMyNearestRoutes,
];
