import { badRequest } from '../errors';
import { readFixture } from '../fixtures';
import { expectOneOf, queryText } from '../validation';
import type { ApiRouteModule } from './context';

/** One link of a content page: a "button:" link is drawn as a button, anything else inline. */
interface ContentLink {
  kind: 'button' | 'link';
  href: string;
  label: string;
}

interface ContentSection {
  heading: string;
  text: string;
  links: ContentLink[];
}

interface ContentPage {
  title: string;
  intro: string;
  sections: ContentSection[];
}

const LANGUAGES = ['en', 'cy'] as const;
type Language = (typeof LANGUAGES)[number];

function contactUsPage(language: Language): ContentPage {
  return readFixture<{ pages: Record<Language, ContentPage> }>('contact-us.json').pages[language];
}

/** The page's language: the "language" header that builds with several languages send; English otherwise. */
function pageLanguage(header: string | string[] | undefined): Language {
  const value = Array.isArray(header) ? header[0] : header;
  return LANGUAGES.find((language) => language === value?.trim().toLowerCase()) ?? 'en';
}

/** Spaces in a link target are written as escapes, as Markdown link targets must be. */
function markdownTarget(href: string): string {
  return href.replace(/ /g, '%20');
}

export function contentPageMarkdown(page: ContentPage): string {
  const sections = page.sections.map((section) =>
    [
      `## ${section.heading}`,
      section.text,
      ...section.links.map((link) => `[${link.label}](${markdownTarget(link.href)})`),
    ].join('\n\n'),
  );
  return [`# ${page.title}`, page.intro, ...sections].join('\n\n');
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

// ---- Page parameters ----

export const CONTENT_FORMATS = ['html', 'json'] as const;
const DEFAULT_PRIMARY_BUTTON = '#374949';
const DEFAULT_SECONDARY_BUTTON = '#5C9F37';
/** Hex, rgb() or hsl() colours only: the value is written into the page's style sheet. */
const COLOUR = /^(?:#[0-9a-f]{3,8}|(?:rgb|hsl)a?\([\d\s.,%]+\))$/i;

/** A button colour of the query, or the build theme's when none is given. */
export function colourQuery(query: unknown, name: string, fallback: string): string {
  const value = queryText(query, name);
  if (value === undefined || value === '') return fallback;
  if (!COLOUR.test(value)) throw badRequest(`query parameter "${name}" must be a hex, rgb() or hsl() colour`);
  return value;
}

/** The page for the web view; its links hand themselves to the app as {href, text} messages. */
export function contentPageHtml(page: ContentPage, language: Language, primary: string, secondary: string): string {
  const link = ({ kind, href, label }: ContentLink) =>
    kind === 'button'
      ? `<p><a class="button" href="${escapeHtml(href)}" data-app-link>${escapeHtml(label)}</a></p>`
      : `<p><a href="${escapeHtml(href)}" data-app-link>${escapeHtml(label)}</a></p>`;
  const sections = page.sections
    .map(
      (section) =>
        `<section><h2>${escapeHtml(section.heading)}</h2><p>${escapeHtml(section.text)}</p>${section.links.map(link).join('')}</section>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
  body { font-family: sans-serif; color: #333; margin: 20px; line-height: 1.6; }
  a { color: ${primary}; }
  .button { display: inline-block; padding: 8px 16px; border-radius: 25px; color: #fff; background: ${secondary}; text-decoration: none; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(page.title)}</h1>
<p>${escapeHtml(page.intro)}</p>
${sections}
</main>
<script>
  document.addEventListener('click', function (event) {
    var link = event.target.closest && event.target.closest('a[data-app-link]');
    if (!link || !window.ReactNativeWebView) return;
    event.preventDefault();
    window.ReactNativeWebView.postMessage(JSON.stringify({ href: link.getAttribute('href'), text: link.textContent }));
  });
</script>
</body>
</html>
`;
}

export const contentRoutes: ApiRouteModule = (api) => {
  api.get('/content/contact-us', async (request, reply) => {
    const format = expectOneOf(queryText(request.query, 'format'), 'format', CONTENT_FORMATS);
    const primary = colourQuery(request.query, 'themePrimaryButton', DEFAULT_PRIMARY_BUTTON);
    const secondary = colourQuery(request.query, 'themeSecondaryButton', DEFAULT_SECONDARY_BUTTON);
    const language = pageLanguage(request.headers.language);
    const page = contactUsPage(language);
    if (format === 'json') return { content: contentPageMarkdown(page) };
    return reply.type('text/html; charset=utf-8').send(contentPageHtml(page, language, primary, secondary));
  });
};
