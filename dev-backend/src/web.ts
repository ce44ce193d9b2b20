import { readdir, stat, writeFile, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// How the web build is served: the headers a production host must send too (see the README).

// Where the build's settings send the browser: each an absolute URL or left out.
export interface WebPolicy {
  // The API prefix the app calls (EXPO_PUBLIC_API_PREFIX); carrier logos come from it too.
  gateway?: string;
  // The Home banner (EXPO_PUBLIC_BANNER_URL).
  banner?: string;
  // Hosts the web viewer may frame (EXPO_PUBLIC_WEB_VIEWER_HOSTS, comma-separated).
  webViewerHosts: string[];
}

const HOST_SOURCE = /^(https?:\/\/)?(\*\.)?[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*(:\d{1,5})?$/;

/** The allowlist of the web viewer; a malformed entry stops the start rather than open the policy. */
export function webViewerHosts(text: string | undefined): string[] {
  const hosts = (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  for (const host of hosts) {
    if (!HOST_SOURCE.test(host))
      throw new Error(
        `EXPO_PUBLIC_WEB_VIEWER_HOSTS: "${host}" is not a host such as help.example.com or https://help.example.com`,
      );
  }
  return hosts;
}

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

const sources = (...list: (string | undefined)[]): string =>
  [...new Set(list.filter((s): s is string => Boolean(s)))].join(' ');

export function contentSecurityPolicy(policy: WebPolicy): string {
  const gateway = originOf(policy.gateway);
  const banner = originOf(policy.banner);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web and the font loader write style elements and attributes.
    "style-src 'self' 'unsafe-inline'",
    sources('img-src', "'self'", 'data:', 'blob:', banner, gateway),
    sources('connect-src', "'self'", gateway),
    policy.webViewerHosts.length ? sources('frame-src', ...policy.webViewerHosts) : "frame-src 'none'",
    "frame-ancestors 'none'",
    // No injected <base> may move the app's relative addresses, and no form posts elsewhere.
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Content-hashed bundles never change under their name; everything else is checked each time. */
export function cacheControlOf(root: string, file: string): string {
  const path = relative(root, file).split(sep).join('/');
  return path.startsWith('_expo/static/') ? IMMUTABLE : 'no-cache';
}

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|ttf|otf|ico|wasm)$/i;
// Below this a compressed copy saves less than its headers cost.
const MIN_SIZE = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(path);
      return Promise.resolve(entry.isFile() ? [path] : []);
    }),
  );
  return nested.flat();
}

async function isFresh(copy: string, since: number): Promise<boolean> {
  try {
    return (await stat(copy)).mtimeMs >= since;
  } catch {
    return false;
  }
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the build that lacks a fresh
 * one, for the static server to send to browsers that accept them. Returns how many files it compressed.
 */
export async function precompress(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.test(file));
  let done = 0;
  await Promise.all(
    files.map(async (file) => {
      const info = await stat(file);
      if (info.size < MIN_SIZE) return;
      if ((await isFresh(`${file}.br`, info.mtimeMs)) && (await isFresh(`${file}.gz`, info.mtimeMs))) return;
      const content = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzipped(content, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
      done += 1;
    }),
  );
  return done;
}

export const isCompressible = (file: string): boolean => COMPRESSIBLE.test(file);
