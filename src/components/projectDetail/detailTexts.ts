// Pure texts and rules of the performance detail page's views, kept apart so they are table-tested.

/** What the views read of a project's names. */
export interface NamedProject {
  nameDisplay?: string | null;
  projectName?: string | null;
}

/** The display name, else the project name, else "". */
export function titleOf(d: NamedProject | null | undefined): string {
  return d?.nameDisplay || d?.projectName || '';
}

/** "￥low" with two decimals, and "-high" when the high price writes differently. */
export function priceText(low: number | null | undefined, high: number | null | undefined): string {
  const lowText = (low ?? 0).toFixed(2);
  if (high == null) return `￥${lowText}`;
  const highText = high.toFixed(2);
  return highText === lowText ? `￥${lowText}` : `￥${lowText}-${highText}`;
}

/** The first date, and "-last" when a different last date is given. */
export function dateText(start: string | null | undefined, end: string | null | undefined): string {
  const first = start ?? '';
  return end != null && end !== first ? `${first}-${end}` : first;
}

/** Tour stops are named by their city's stop: every "市" reads "站". */
export function stopName(siteName: string | null | undefined): string {
  return (siteName ?? '').replaceAll('市', '站');
}

/** A banner slide resized by the picture host to twice the banner's height. */
export function bannerSlideUrl(value: string, bannerHeight: number): string {
  return `${value}?imageView2/2/h/${Math.trunc(bannerHeight * 2)}`;
}

/** A picture of the details resized by the picture host to twice the screen width. */
export function detailImageUrl(src: string, screenWidth: number): string {
  return `${src}?imageView2/2/w/${Math.round(screenWidth * 2)}`;
}

export interface NoteSegment {
  text: string;
  emphasis: boolean;
}

/**
 * The content of a notice split around every literal occurrence of its emphasised phrase. The phrase is a
 * server text: it is matched as it stands, never as a pattern.
 */
export function noteSegments(
  content: string | null | undefined,
  description: string | null | undefined,
  enhanced: number | null | undefined,
): NoteSegment[] {
  const text = content ?? '';
  if (enhanced !== 1 || content == null || !description) return [{ text, emphasis: false }];
  const out: NoteSegment[] = [];
  let from = 0;
  for (let at = text.indexOf(description); at >= 0; at = text.indexOf(description, from)) {
    if (at > from) out.push({ text: text.slice(from, at), emphasis: false });
    out.push({ text: description, emphasis: true });
    from = at + description.length;
  }
  if (from < text.length) out.push({ text: text.slice(from), emphasis: false });
  return out;
}

/** Notices that have something to say. */
export function withContent<T extends { content?: string | null }>(list: readonly T[] | null | undefined): T[] {
  return (list ?? []).filter((n) => !!n.content);
}

/** The notice of a postponed (5) or cancelled (7) performance, or null for other buy codes. */
export function saleStopNotice(
  buttonStatus: number | null | undefined,
  d: { projectStartDate?: string | null; nameDisplay?: string | null; projectName?: string | null } | null,
): { title: string; content: string } | null {
  if (buttonStatus !== 5 && buttonStatus !== 7) return null;
  const word = buttonStatus === 5 ? '延期' : '取消';
  const date = d?.projectStartDate ?? '';
  // Without a start date the sentence still reads: it names the performance only.
  const when = date ? `原定于${date}日举行的` : '';
  return {
    title: `演出${word}通知`,
    content: `${when}《${titleOf(d)}》因故${word}举办，开演时间另行通知，已购票观众请从原购票渠道进行退票。`,
  };
}
