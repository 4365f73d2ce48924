import DOMPurify from 'dompurify';

// An instance of our own, so its hook does not change how anyone else's sanitising behaves.
const purifier = DOMPurify(window);

// Links leave the app: the contract page is no place to browse inside.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/**
 * The service's contract HTML made inert: scripts, event handlers and javascript: links go, and
 * so do style sheets and inline styles, which could otherwise restyle or cover the rest of the app.
 */
export function sanitizeContractHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form'],
    FORBID_ATTR: ['style'],
  });
}
