// The article, rendered as HTML: sanitised, and with links that go nowhere.
import { Box } from '@mui/material';
import DOMPurify from 'dompurify';
import { useMemo, type ReactNode } from 'react';

/** An address that would make the page load something from elsewhere. */
const OUTSIDE = /^\s*([a-z][a-z0-9+.-]*:|\/\/|\\\\)/i;
/** Attributes through which an element loads something by itself (a link loads only on a tap). */
const LOADING = new Set(['src', 'srcset', 'poster', 'background', 'data', 'action', 'formaction', 'xlink:href']);

// Nothing in an article may load from outside the app: such addresses are dropped. A link keeps
// its text; a tap on it goes nowhere anyway.
DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
  const name = data.attrName.toLowerCase();
  const loads = LOADING.has(name) || (name === 'href' && node.nodeName.toLowerCase() !== 'a');
  if (loads && (OUTSIDE.test(data.attrValue) || name === 'srcset')) data.keepAttr = false;
});

export function sanitizeArticle(html: string): string | null {
  try {
    return DOMPurify.sanitize(html, {
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed', 'link', 'meta', 'base', 'video', 'audio', 'source', 'picture'],
      FORBID_ATTR: ['style'],
    });
  } catch {
    // What the sanitiser cannot read is not shown at all.
    return null;
  }
}

export function Article({ html }: { html: string }): ReactNode {
  const safe = useMemo(() => sanitizeArticle(html), [html]);
  if (safe === null) return <Box data-testid="article" />;
  return (
    <Box
      data-testid="article"
      // A tap on a link must neither navigate away nor lose the app's state.
      onClickCapture={(e) => {
        if ((e.target as HTMLElement).closest('a')) e.preventDefault();
      }}
      sx={{
        width: '100%',
        color: 'rgba(0,0,0,0.87)',
        fontSize: '0.96875rem',
        lineHeight: 1.6,
        wordBreak: 'break-word',
        '& h1, & h2, & h3': { fontSize: '1.125rem', fontWeight: 600, lineHeight: 1.35, mt: '20px', mb: '6px', color: 'rgba(0,0,0,0.87)' },
        '& p': { my: '8px' },
        '& ul, & ol': { my: '8px', pl: '22px' },
        '& li': { my: '4px' },
        '& strong': { fontWeight: 600 },
        '& a': { color: 'inherit', textDecoration: 'underline', cursor: 'default' },
        '& > :first-of-type': { mt: 0 },
      }}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
