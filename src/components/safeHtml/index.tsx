import { forwardRef, type HTMLAttributes, useMemo } from 'react';
import { sanitizeHtml } from '@/utils/safeHtml';
import './safeHtml.css';

export interface SafeHtmlProps extends Omit<HTMLAttributes<HTMLDivElement>, 'dangerouslySetInnerHTML' | 'children'> {
  /** The server's HTML as it arrived. */
  html: string | null | undefined;
  /** Reworks the sanitised markup (pictures sized for the screen, say); it must add nothing unsafe. */
  rewrite?: (clean: string) => string;
}

/**
 * The one view that shows the server's HTML: sanitised, and its layout and paint held inside the box, so no fixed,
 * sticky or far-positioned part of it can cover the page, its bars or its buttons.
 */
export const SafeHtml = forwardRef<HTMLDivElement, SafeHtmlProps>(function SafeHtml(
  { html, rewrite, className, ...rest },
  ref,
) {
  const markup = useMemo(() => {
    const clean = sanitizeHtml(html);
    return rewrite ? rewrite(clean) : clean;
  }, [html, rewrite]);
  return (
    <div
      ref={ref}
      {...rest}
      className={className ? `safe-html ${className}` : 'safe-html'}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised with the shared allow-list just above
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
});
