import type { FastifyInstance } from 'fastify';
import { HttpError } from './http_error';
import { localized } from './language';

const loopbackHosts = [/^localhost$/, /\.localhost$/, /^127(\.\d{1,3}){3}$/, /^\[?::1\]?$/];

/** Whether a host name or address can only be reached from this machine. */
export function isLoopbackHost(name: string): boolean {
  return loopbackHosts.some((pattern) => pattern.test(name.toLowerCase()));
}

/** The host name of a Host header, without its port; IPv6 addresses keep their brackets. */
function hostName(host: string): string {
  const name = host.startsWith('[')
    ? host.slice(0, host.indexOf(']') + 1)
    : (host.split(':')[0] ?? '');
  return name.toLowerCase();
}

/**
 * Answers only requests addressed to a loopback name or the configured public host. A page on
 * another site can point its own name at 127.0.0.1 (DNS rebinding); its requests then carry
 * that foreign name and are refused.
 */
export function refuseForeignHosts(app: FastifyInstance, publicHost: string | undefined): void {
  const allowed = publicHost === undefined ? undefined : hostName(publicHost);
  app.addHook('onRequest', async (request) => {
    const name = hostName(request.headers.host ?? '');
    if (name === allowed || isLoopbackHost(name)) return;
    throw new HttpError(
      421,
      localized(request, {
        en: 'This server does not answer for that host name.',
        ar: 'هذا الخادم لا يستجيب لاسم المضيف هذا.',
      }),
    );
  });
}
