// Stand-ins for the service web site's pages (how-tos, EV questions, terms), which test builds open
// in place of the real site. Each answers a small page naming the path it was opened at.
import type { RouteContext, RouteDefinition } from '../http';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function stubPage(ctx: RouteContext) {
  const path = escapeHtml(ctx.path);
  const page = `<!doctype html><html><head><title>Quorvane test page</title></head><body><h1>Quorvane test page</h1><p data-testid="stub-page-path">${path}</p></body></html>`;
  return { status: 200, body: page, contentType: 'text/html; charset=utf-8' };
}

export const stubPageRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'site', auth: 'none', browserPage: true, handle: stubPage },
  { method: 'GET', path: 'site/**', auth: 'none', browserPage: true, handle: stubPage },
];
