/*
 * Feeds the app damaged replies and checks that the readable remainder still appears and works.
 * Most tests register a changed reply first, then open the screen and look for entries that were
 * left intact. The changes are made in the browser's network layer on top of the sample server's
 * real answer, so the rest of each reply stays as the server sent it. The timeout test instead has
 * the server delay its reply.
 */
import { expect, test, type Page } from '@playwright/test';

import { COUNCIL_OFFICES, openModule } from './listMap';
import {
  injectFault,
  MOSSBANK_LANE,
  openCouncilForms,
  resetServer,
  residentCommonBranch,
  seedStorage,
} from './support';

/**
 * Server replies holding members of the wrong kind, as a faulty or changed council server may send them:
 * each screen draws what it can read and never shows the crash view.
 */

type Json = Record<string, unknown>;

/** Answers GET requests of one API path with the sample back end's reply, changed by `change`. */
async function changeReply(page: Page, path: string, change: (body: Json) => unknown, method = 'GET') {
  // Only the end of the path is compared, so a query string does not matter, and "/forms" does not
  // catch "/forms/public". The route must be in place before the app sends the request.
  await page.route(
    (url) => url.pathname.endsWith(`/mobileapi${path}`),
    async (route) => {
      // Other methods on the same path go on to the next handler or the network unchanged.
      if (route.request().method() !== method) return route.fallback();
      // The request really reaches the server, so a posted report is processed there. Passing the
      // response on keeps its status and headers while the body is replaced.
      const response = await route.fetch();
      const body = (await response.json()) as Json;
      await route.fulfill({ response, json: change(body) });
    },
  );
}

const CRASH_VIEW = /An unexplained error occured/;

async function expectNoCrash(page: Page) {
  // A count of zero also holds on a page that has not drawn yet, so the tests call this after
  // waiting for some expected content.
  await expect(page.getByText(CRASH_VIEW)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('Report It', () => {
  test.beforeEach(async ({ page }) => {
    // With an address, names and e-mail in place, the forms are not covered by the banner that
    // asks for missing details.
    const details = { firstName: 'Ann', lastName: 'Hale', email: 'ann@example.org' };
    await seedStorage(page, { 'persist:common': residentCommonBranch(MOSSBANK_LANE, null, details) });
  });

  test('a list with a null entry and a name of the wrong kind shows the other forms', async ({ page }) => {
    // The bad entries come first, so code that stopped at the first one would lose the good forms
    // after it.
    await changeReply(page, '/forms/public', (body) => ({
      formsList: [null, { id: 7, name: { en: 'x' } }, ...(body.formsList as Json[])],
    }));
    await page.goto('/');
    await page.getByRole('button', { name: 'Report It' }).click();
    await expect(page.getByRole('button', { name: 'Missed bin collection' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Noise complaint' })).toBeVisible();
    await expectNoCrash(page);
  });

  test('a form with a null field, options of the wrong kind and a null option draws the rest', async ({ page }) => {
    // Each kind of damage sits in a different place: a null before the real options of one field,
    // a string where another's option list belongs, and a null field and a checkbox without
    // options ahead of the rest. A string has a length and can be iterated, so it passes for a
    // list in a loose check.
    await changeReply(page, '/forms/reportit-missed-bin', (body) => {
      const fields = (body.fields as Json[]).map((field) => {
        if (field.id === 'binType') return { ...field, data: [null, ...(field.data as Json[])] };
        if (field.id === 'bins') return { ...field, data: 'kerb,gate' };
        return field;
      });
      return {
        ...body,
        fields: [null, { id: 'nothing', type: 'checkbox', label: 'Nothing here', data: null }, ...fields],
      };
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Report It' }).click();
    await page.getByRole('button', { name: 'Missed bin collection' }).click();
    await expect(page.getByLabel('What happened?')).toBeVisible();
    // The button may carry the field's label or only the prompt, and more than one can match the
    // pattern, so the first is taken.
    await page
      .getByRole('button', { name: /Which bin was missed\?|Select\.\.\./ })
      .first()
      .click();
    await expect(page.getByText('Recycling (blue)')).toBeVisible();
    await expectNoCrash(page);
  });

  test('an accepted report whose case id is a record shows the confirmation without a reference', async ({ page }) => {
    // The reply to the posted report gets a case id such as { ref: "FH-123456" } in place of the
    // plain string. The method has to be named because reports are sent by POST and the helper
    // changes GET by default.
    await changeReply(page, '/forms', (body) => ({ ...body, caseID: { ref: body.caseID } }), 'POST');
    await page.goto('/');
    await page.getByRole('button', { name: 'Report It' }).click();
    await page.getByRole('button', { name: 'Graffiti (draft)' }).click();
    await page.getByLabel('Where is the graffiti?').fill('Underpass by the station');
    await page.getByRole('button', { name: 'Submit Form' }).click();
    await expect(page.getByRole('heading', { name: 'Confirmation' }).last()).toBeVisible();
    // The reference still exists inside the record, so finding it on the page would mean the
    // record's content had been printed.
    await expect(page.getByText(/FH-\d{6}/)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectNoCrash(page);
  });
});

test.describe('Find My Nearest', () => {
  test.use({ geolocation: COUNCIL_OFFICES, permissions: ['geolocation'] });

  test('a null among nested subcategories and an unusable entry leave the rest of the tree', async ({ page }) => {
    // A number and a category with unreadable members go before the real ones. Only categories
    // that have a list of subcategories get a null in it; the others pass through as they are.
    await changeReply(page, '/findmynearest', (body) => ({
      findMyNearestList: [
        42,
        { categoryName: { en: 'x' }, subCategories: 'none' },
        ...(body.findMyNearestList as Json[]).map((category) =>
          Array.isArray(category.subCategories)
            ? { ...category, subCategories: [null, ...(category.subCategories as Json[])] }
            : category,
        ),
      ],
    }));
    await openModule(page, 'Find My Nearest');
    await expect(page.getByRole('button', { name: /^Libraries/ })).toBeVisible();
    await page.getByRole('button', { name: /^Recycling/ }).click();
    await expect(page.getByRole('button', { name: /^Recycling Centres/ })).toBeVisible();
    await page.getByRole('button', { name: /^Recycling Centres/ }).click();
    await expect(page.getByRole('button', { name: /^Old Mill Recycling Centre/ })).toBeVisible();
    await expectNoCrash(page);
  });

  test('a tree request that times out offers "Try again"', async ({ page, request }) => {
    // One reply is held back for 9 seconds. The button appears only when the app gives up waiting,
    // so the click is allowed 15 seconds; the retry then meets no delay.
    await injectFault(request, { path: '/findmynearest', delayMs: 9000, times: 1 });
    await openModule(page, 'Find My Nearest');
    await page.getByRole('button', { name: 'Try again' }).click({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: /^Libraries/ })).toBeVisible();
  });
});

test.describe('forms', () => {
  test('titles and a label given per language, and a null option, leave a form that works', async ({
    page,
    request,
  }) => {
    await changeReply(page, '/forms/fly-tipping', (body) => {
      const schema = body.schema as Json & { pages: (Json & { sections: (Json & { fields: Json[] })[] })[] };
      // Only the first page is rebuilt, with its first section as its single section; later pages
      // are kept as sent. The "kind" field inside it gets a record as label and a null before its
      // options.
      const [first, ...others] = schema.pages;
      const [section] = first.sections;
      const fields = section.fields.map((field) => {
        if (field.id === 'kind') {
          const options = field.options as Json & { data: Json[] };
          return { ...field, label: { en: 'Kind of waste' }, options: { ...options, data: [null, ...options.data] } };
        }
        return field;
      });
      return {
        ...body,
        schema: {
          ...schema,
          title: { en: 'Fly-tipping' },
          pages: [{ ...first, title: { en: 'What was dumped?' }, sections: [{ ...section, fields }] }, ...others],
        },
      };
    });
    await openCouncilForms(page, request);
    await page.getByRole('button', { name: /^Report fly-tipping/ }).click();
    // This checkbox was not altered, so seeing it shows that the damage around it did not stop the
    // page from being drawn.
    await expect(page.getByRole('checkbox', { name: 'Blocking the path' })).toBeVisible();
    // A label of another kind counts as absent: the list shows its prompt alone.
    await page.getByRole('button', { name: /Select\.\.\./ }).click();
    await expect(page.getByRole('button', { name: 'Furniture', exact: true })).toBeVisible();
    await expectNoCrash(page);
  });
});
