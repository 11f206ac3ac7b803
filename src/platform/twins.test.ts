import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * The web bundler tries every platform variant of one extension before the next extension, so a
 * plain "x.ts" wins over an "x.web.tsx" twin and the twin never ships. Twins must share the extension.
 */
function webTwins(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return webTwins(full);
    return /\.web\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test('every web twin has the same extension as the file it stands in for', () => {
  const mismatched = webTwins(path.join(__dirname, '..')).filter((twin) => {
    const [, base, extension] = /^(.*)\.web\.(tsx?)$/.exec(twin) ?? [];
    const other = extension === 'ts' ? 'tsx' : 'ts';
    return existsSync(`${base}.${other}`);
  });
  expect(mismatched).toEqual([]);
});
