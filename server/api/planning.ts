/*
 * Serves planning applications from the fixture as a searched, paged list of summaries and as
 * single full records. The list is searched on the whole records, cut to summaries, measured and
 * sorted when a position is given, and paged last, so the total counts what survived the search
 * and the radius.
 */
import { ApiError } from '../errors';
import { readFixture } from '../fixtures';
import { planningApplicationsFixture, type PlanningApplicationFixture } from '../fixtures/generated';
import type { JsonObject } from '../types';
import type { ApiRouteModule } from './context';
import { councillorRecord } from './councillors';
import { recordPosition } from './foodInspections';
import { distanceInMetres, pageOf, readListQuery, searchFilter } from './locationLists';

const SUMMARY_FIELDS = [
  'applicationRef',
  'address',
  'proposal',
  'dateApplicationValidated',
  'latitude',
  'longitude',
] as const;

/**
 * Absent values are left out rather than set to undefined, so a record without a position gives a
 * summary without those members.
 */
function summary(record: PlanningApplicationFixture): JsonObject {
  const out: JsonObject = {};
  for (const field of SUMMARY_FIELDS) {
    const value = record[field];
    if (value !== undefined) out[field] = value;
  }
  return out;
}

/**
 * Taken from the parameter of `councillorRecord`, so the fixture type follows any change to it.
 */
type CouncillorFixture = Parameters<typeof councillorRecord>[0];

/**
 * Planning applications a page at a time, newest first, or by distance from a given position (an
 * application without a position is "Unknown" and comes last); searched by reference and address. One
 * application in full by its reference, which holds slashes and arrives as one encoded path segment.
 */
export const planningRoutes: ApiRouteModule = (api, { apiBase }) => {
  api.get('/planningapplications', async (request) => {
    const query = readListQuery(request.query);
    const matches = searchFilter<PlanningApplicationFixture>(request.query, {
      applicationref: (record) => record.applicationRef,
      address: (record) => record.address,
    });
    // Nothing sorts the list here: without a position the fixture's own order stands.
    let records: JsonObject[] = planningApplicationsFixture().filter(matches).map(summary);
    const near = query.near;
    if (near) {
      records = records
        .flatMap((record): JsonObject[] => {
          const at = recordPosition(record);
          // The radius never drops a positionless record, so it still counts in the total; with a
          // radius of 500, a distance of 500 stays and 501 goes.
          if (!at) return [{ ...record, distance: 'Unknown' }];
          const distance = distanceInMetres(near, at);
          return distance <= near.radius ? [{ ...record, distance }] : [];
        })
        .sort((a, b) => {
          // "Unknown" sorts as infinity. Two such records subtract to NaN, which `sort` treats as
          // equal, so they keep their order.
          const da = typeof a.distance === 'number' ? a.distance : Number.POSITIVE_INFINITY;
          const db = typeof b.distance === 'number' ? b.distance : Number.POSITIVE_INFINITY;
          return da - db;
        });
    }
    const { records: page, currentPage, totalResults } = pageOf(records, query);
    return { planningApplications: page, currentPage, totalResults };
  });

  api.get<{ Params: { ref: string } }>('/planningapplications/:ref', async (request) => {
    const record = planningApplicationsFixture().find((candidate) => candidate.applicationRef === request.params.ref);
    if (!record) throw new ApiError(404, `no planning application ${JSON.stringify(request.params.ref)}`);
    // Councillors are joined by an exact ward match; a ward with none gives an empty list.
    const { councillors } = readFixture<{ councillors: CouncillorFixture[] }>('councillors.json');
    return {
      ...record,
      councillorContacts: councillors
        .filter((councillor) => councillor.ward === record.ward)
        .map((councillor) => councillorRecord(councillor, apiBase)),
    };
  });
};
