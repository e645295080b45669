/** The text a page answers a web page with: quotes, a backslash and line breaks must arrive as they are. */
export const TRICKY_ANSWER = `他说："好的" 'ok' \\ </script>\n第二行\r\n`;
