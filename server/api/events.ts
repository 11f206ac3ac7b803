/*
 * Takes an event report from an app installation, checks its header and body, and answers with an
 * empty object without keeping anything.
 */
import { badRequest } from '../errors';
import { expectObject, expectOneOf, expectString } from '../validation';
import type { ApiRouteModule } from './context';

/** The events the app reports. */
const APP_EVENTS = ['APP_INSTALL'] as const;

export const eventRoutes: ApiRouteModule = (api) => {
  api.post('/events', async (request) => {
    const installationId = request.headers['x-installation-id'];
    // A missing header is undefined, and a blank one would pass the length check below.
    if (typeof installationId !== 'string' || installationId.trim() === '') {
      throw badRequest('the "x-installation-id" header is required');
    }
    expectString(installationId, 'x-installation-id', { maxLength: 64 });
    const body = expectObject(request.body, 'request body');
    expectOneOf(body.event, 'event', APP_EVENTS);
    return {};
  });
};
