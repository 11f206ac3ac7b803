import { ApiError } from '../errors';
import { findAddress, readFixture } from '../fixtures';
import type { JsonObject } from '../types';
import { expectOneOf, queryText } from '../validation';
import type { ApiRouteModule } from './context';
import { solidPng } from './wasteCollections';

type Colour = [number, number, number];

interface CouncillorFixture {
  councillorID: number;
  forename: string;
  surname: string;
  ward: string;
  /** Key of the party in the fixture's party table. */
  party: string;
  /** Colour of the plain square that stands in for the photo; none for a councillor without one. */
  photoColour: Colour | null;
  address: string;
  telephone: string;
  email: string;
  furtherDetails?: string;
}

interface CouncillorsFixture {
  parties: Record<string, { name: string; colour: Colour }>;
  councillors: CouncillorFixture[];
}

function councillorsFixture(): CouncillorsFixture {
  return readFixture<CouncillorsFixture>('councillors.json');
}

/** One councillor as the app receives it; the pictures lie on the API origin. */
export function councillorRecord(councillor: CouncillorFixture, apiBase: string): JsonObject {
  const { photoColour, party, ...rest } = councillor;
  const images = `${apiBase}/councillors/images`;
  return {
    ...rest,
    name: `${councillor.forename} ${councillor.surname}`,
    party: councillorsFixture().parties[party]?.name ?? '',
    partyImageURL: `${images}/party-${party}`,
    ...(photoColour ? { imageURL: `${images}/photo-${councillor.councillorID}` } : {}),
  };
}

const SEARCH_FIELDS = ['forename', 'surname', 'ward'] as const;
const OPERATORS = ['and', 'or'] as const;

/**
 * The councillors whose forename, surname or ward contain the texts given (case aside): with the
 * operator "or" any one given field must match, else every one.
 */
export function searchCouncillors(
  councillors: readonly CouncillorFixture[],
  terms: Partial<Record<(typeof SEARCH_FIELDS)[number], string>>,
  operator: (typeof OPERATORS)[number],
): CouncillorFixture[] {
  const given = SEARCH_FIELDS.filter((field) => terms[field] !== undefined && terms[field] !== '');
  if (given.length === 0) return [...councillors];
  const matches = (councillor: CouncillorFixture, field: (typeof SEARCH_FIELDS)[number]) =>
    councillor[field].toLowerCase().includes((terms[field] ?? '').toLowerCase());
  return councillors.filter((councillor) =>
    operator === 'or'
      ? given.some((field) => matches(councillor, field))
      : given.every((field) => matches(councillor, field)),
  );
}

/** "party-fi", "photo-101", each with an optional "@2x" or "@3x". */
const IMAGE_NAME = /^(party|photo)-([a-z0-9]+)(?:@([23])x)?$/;
const LOGO_SIZE = 40;
const PHOTO_SIZE = 150;
const pictures = new Map<string, Buffer>();

function picture(name: string): Buffer | undefined {
  const match = IMAGE_NAME.exec(name);
  if (!match) return undefined;
  const [, kind, key, density] = match;
  const fixture = councillorsFixture();
  const colour =
    kind === 'party'
      ? // Own keys only: "constructor" and the like name no party.
        Object.hasOwn(fixture.parties, key)
        ? fixture.parties[key].colour
        : undefined
      : fixture.councillors.find((councillor) => String(councillor.councillorID) === key)?.photoColour;
  if (!colour) return undefined;
  if (!pictures.has(name))
    pictures.set(name, solidPng((kind === 'party' ? LOGO_SIZE : PHOTO_SIZE) * Number(density ?? 1), colour));
  return pictures.get(name);
}

export const councillorRoutes: ApiRouteModule = (api, { apiBase }) => {
  api.get('/councillors', async (request) => {
    const { councillors } = councillorsFixture();
    const terms = Object.fromEntries(SEARCH_FIELDS.map((field) => [field, queryText(request.query, field)]));
    const operator = expectOneOf(queryText(request.query, 'operator') ?? 'and', 'operator', OPERATORS);
    const all = searchCouncillors(councillors, terms, operator).map((councillor) =>
      councillorRecord(councillor, apiBase),
    );

    const uprn = queryText(request.query, 'uprn');
    const ward = uprn === undefined ? undefined : findAddress(uprn)?.ward;
    // The local councillors only when the UPRN lies in a ward the sample knows.
    if (ward === undefined) return { allCouncillors: all };
    const local = councillors.filter((councillor) => councillor.ward === ward);
    return { localCouncillors: local.map((councillor) => councillorRecord(councillor, apiBase)), allCouncillors: all };
  });

  api.get<{ Params: { name: string } }>('/councillors/images/:name', async (request, reply) => {
    const image = picture(request.params.name);
    if (!image) throw new ApiError(404, 'no such picture');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(image);
  });

  api.get<{ Params: { id: string } }>('/councillors/:id', async (request) => {
    const councillor = councillorsFixture().councillors.find(
      (candidate) => String(candidate.councillorID) === request.params.id,
    );
    if (!councillor) throw new ApiError(404, `no councillor with id ${JSON.stringify(request.params.id)}`);
    return { councillorDetails: councillorRecord(councillor, apiBase) };
  });
};
