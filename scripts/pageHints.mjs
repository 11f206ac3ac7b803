// Writes two loading hints into a web export's index.html, which only the export knows the hashed names for:
// - a `<meta name="idle-prefetch">` naming the on-demand chunks that the page fetches once idle after its
//   first drawing (src/navigation/lazyScreens.web.tsx). The page fetches them as prefetch links, so they
//   wait in the HTTP cache and are compiled only when a screen needs them, not in a long task after home.
// - a preload of the welcome splash's header picture, the largest contentful paint of a first visit (the
//   photos behind it fill the viewport, which browsers do not count), which the page would otherwise find
//   only once its scripts have run. Only a visit with nothing stored draws the splash, so the
//   preload is added by a line of script for that visit alone; a returning resident does not fetch it.
// Run after `expo export` and before scripts/compressWeb.mjs. Running it twice changes nothing.
//
//   node scripts/pageHints.mjs [folder]   (default: dist)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const PREFETCHED_CHUNKS = /^(secondaryScreens|lottieWebPlayer)-[0-9a-f]+\.js$/;
const SPLASH_HEADER = /^welcome-splash-header\.[0-9a-f]{32}\.png$/;
// The store's persisted branch: absent only on a visit with nothing stored.
const STORED_STATE_KEY = 'persist:common';
const MARK = 'data-page-hints';

function* files(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* files(file);
    else if (entry.isFile()) yield file;
  }
}

const folder = path.resolve(process.argv[2] ?? 'dist');
const indexFile = path.join(folder, 'index.html');
if (!statSync(indexFile, { throwIfNoEntry: false })?.isFile()) {
  console.error(`pageHints: ${indexFile} is missing; export the web build first`);
  process.exit(1);
}
const urlOf = (file) => '/' + path.relative(folder, file).split(path.sep).join('/');
const all = [...files(folder)];
const chunks = all.filter((file) => PREFETCHED_CHUNKS.test(path.basename(file))).map(urlOf);
const picture = all.find((file) => SPLASH_HEADER.test(path.basename(file)));

const hints = [];
if (chunks.length > 0) hints.push(`<meta name="idle-prefetch" content="${chunks.join(' ')}" ${MARK} />`);
if (picture) {
  const link = `var l=document.createElement('link');l.rel='preload';l.as='image';l.href=${JSON.stringify(urlOf(picture))};l.setAttribute('fetchpriority','high');document.head.appendChild(l);`;
  hints.push(
    `<script ${MARK}>try{if(localStorage.getItem(${JSON.stringify(STORED_STATE_KEY)})===null){${link}}}catch(e){}</script>`,
  );
}

const html = readFileSync(indexFile, 'utf8')
  .replace(new RegExp(`\\s*<meta [^>]*${MARK} />`, 'g'), '')
  .replace(new RegExp(`\\s*<script ${MARK}>.*?</script>`, 'g'), '');
if (!html.includes('</head>')) {
  console.error('pageHints: index.html has no </head>');
  process.exit(1);
}
writeFileSync(indexFile, html.replace('</head>', `  ${hints.join('\n    ')}\n  </head>`));
console.log(
  `pageHints: ${chunks.length} chunks to prefetch when idle, splash header ${picture ? 'preloaded' : 'not found'}`,
);
