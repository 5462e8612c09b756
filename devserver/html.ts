import type { FastifyReply } from 'fastify';

// The small HTML pages the development server serves in place of outside sites.

export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A Vietnamese page with a heading; `body` and `header` (a site's bar above the heading) are already HTML, `title` is text. */
export function htmlPage(reply: FastifyReply, title: string, body: string, style: string, header = '') {
  return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${style}
</style>
</head>
<body>
${header}<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>`);
}
