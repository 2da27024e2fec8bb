import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/** Addresses of the backend and the sandbox's tools, as opposed to the app's own files. */
export const backendPath = /^\/(api|sandbox|storage)(\/|\?|$)/;

/** Origins the built app talks to besides its own, from the same settings as the build. */
export interface AppOrigins {
  /** `VITE_API_BASE_URL` */
  backend?: string;
  /** `VITE_CRASH_REPORT_DSN`: its origin, without the key */
  crashReports?: string;
  /** `VITE_WEBSITE_URL`: framed by the legal-page screen */
  website?: string;
}

/**
 * Every backend answer is personal or changes from one call to the next: no browser or proxy
 * may keep it, where it would outlive a sign-out.
 */
export function keepBackendAnswersUncached(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (backendPath.test(request.url)) reply.header('cache-control', 'no-store');
    return payload;
  });
}

function originOf(address: string | undefined): string[] {
  if (!address || !URL.canParse(address)) return [];
  return [new URL(address).origin];
}

/** The CSP source for each inline `<tag>` element's text, so that it runs and nothing else does. */
function inlineHashes(html: string, tag: 'style' | 'script'): string[] {
  const elements = html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'g'));
  return [...elements]
    .filter(([, attributes = '']) => !/\ssrc=/.test(` ${attributes}`))
    .map(([, , text = '']) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
}

/** Powerful features, none of which the app uses; each is switched off for it and its frames. */
const unusedFeatures = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'usb',
  'xr-spatial-tracking',
];

/**
 * The headers of every file of the built app. The policy lets the page load only its own
 * scripts, styles, fonts and workers, plus the inline first paint of `index.html` by its hash;
 * talk only to itself, the backend and the crash reports; be framed only by itself.
 */
export function appSecurityHeaders(indexHtml: string, origins: AppOrigins): Record<string, string> {
  const connect = ["'self'", ...originOf(origins.backend), ...originOf(origins.crashReports)];
  const policy = [
    "default-src 'self'",
    `script-src 'self' ${inlineHashes(indexHtml, 'script').join(' ')}`.trim(),
    `style-src 'self' ${inlineHashes(indexHtml, 'style').join(' ')}`.trim(),
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    `frame-src ${["'self'", ...originOf(origins.website)].join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'SAMEORIGIN',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'permissions-policy': unusedFeatures.map((feature) => `${feature}=()`).join(', '),
  };
}
