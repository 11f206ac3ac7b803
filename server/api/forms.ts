import { ApiError } from '../errors';
import type { ApiRouteModule } from './context';
import { reportItForm } from './reportIt';

export const formRoutes: ApiRouteModule = (api) => {
  // One route for every form; Report It's ids start "reportit-".
  api.get<{ Params: { id: string } }>('/forms/:id', async (request) => {
    const form = reportItForm(request.params.id);
    if (!form) throw new ApiError(404, 'no such form');
    return form;
  });
};
