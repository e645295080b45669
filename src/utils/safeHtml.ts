import DOMPurify from 'dompurify';

// Server texts shown as HTML keep their markup but nothing that runs or loads from elsewhere: no scripts,
// style sheets or frames, no event attributes, no script addresses, and pictures only over http(s). Inline
// styles stay (the editors colour text with them); `SafeHtml` (src/components/safeHtml) contains their layout and
// paint. No form controls either: a notes text must not ask for a password or post anything.
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'button',
];
const HTTP = /^https?:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (!HTTP.test(src.trim())) node.removeAttribute('src');
      node.removeAttribute('srcset');
      // The editors give pictures no text; one without is announced as nothing rather than as its address.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
    }
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('rel', 'noopener noreferrer');
      node.setAttribute('target', '_blank');
    }
  });
  return purifier;
}

/** The server's HTML with everything that could run or reach out removed. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'formaction'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|#|\/)/i,
  });
}
