import DOMPurify from 'dompurify';

/**
 * A release note as formatted text only: no script, no handler, no form, no frame, no
 * style; links keep only web addresses and open outside the app (see the screen).
 */
export function sanitizeReleaseNote(html: string): string {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? '';
      if (!/^https?:\/\//i.test(href)) {
        node.removeAttribute('href');
      }
      node.removeAttribute('target');
    }
  });
  return purify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed', 'img', 'svg', 'math'],
    FORBID_ATTR: ['style'],
  });
}
