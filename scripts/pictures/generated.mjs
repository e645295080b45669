// Pictures drawn from a table: the state stamps over tickets and orders, the small sale labels, and the seeded
// home posters and advert. Each entry's
// words are here, so a text search finds them; render.mjs writes them beside the SVG-sourced pictures.
const FONT = 'Noto Sans CJK SC, Liberation Sans, sans-serif';

/** A round ink stamp: two rings and the state, turned a little, as on a paper ticket. */
function stamp(width, height, text, color, opacity = 0.9) {
  // The rings, the middle of the words and the pivot of their tilt share this centre, so the words
  // stay inside the rings when turned. A 190 × 168 stamp has it at 95, 84.
  const cx = width / 2;
  const cy = height / 2;
  // The shorter side sets the radius, so a wide stamp still gets a round ring. The 4 units kept
  // back leave room for the outer stroke, half of which falls outside the radius: at 160 × 160 the
  // radius is 76 and the 5-wide ring ends at 78.5, inside the edge at 80.
  const r = Math.min(width, height) / 2 - 4;
  // Full-width characters are about one em wide, so four need smaller type than three. At radius
  // 76, three at 39.5 take about 119 units and four at 33.4 about 134, which just fits within the
  // inner ring; four at the larger size would take 158 and cross it.
  const size = text.length > 3 ? r * 0.44 : r * 0.52;
  // The y of SVG text is its baseline, so 0.36 of the font size is added to bring the glyphs to
  // the middle: 80 + 39.52 × 0.36 is about 94.2. The negative angle tilts the words anticlockwise.
  // The text enters the markup as it is given, so it must hold no bare "&" or "<".
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <title>${text}</title>
  <g fill="none" stroke="${color}" stroke-opacity="${opacity}">
    <circle cx="${cx}" cy="${cy}" r="${r}" stroke-width="5"/>
    <circle cx="${cx}" cy="${cy}" r="${r - 8}" stroke-width="2"/>
  </g>
  <text x="${cx}" y="${cy + size * 0.36}" text-anchor="middle" font-family="${FONT}" font-size="${size.toFixed(1)}" font-weight="700" fill="${color}" fill-opacity="${opacity}" transform="rotate(-18 ${cx} ${cy})">${text}</text>
</svg>`;
}

/** A sale label: white bold words, on a rounded colour block or (without one) on whatever button holds it. */
function label(width, height, text, background, size = 24) {
  // With a null background no rectangle is drawn and the ground stays see-through, so the white
  // words need a coloured surface behind them on the page.
  const block = background ? `<rect width="${width}" height="${height}" rx="8" fill="${background}"/>` : '';
  // The size is not fitted to the width, so the caller must pick one that fits: three characters
  // at 26 take about 78 of the 140 units, two at 24 about 48 of 72. The baseline sits 0.36 of the
  // size below the middle, as in stamp.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <title>${text}</title>
  ${block}
  <text x="${width / 2}" y="${height / 2 + size * 0.36}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="700" fill="#ffffff">${text}</text>
</svg>`;
}

/**
 * A clock face with the words to its right. The words have no text-anchor, so they start at x 44,
 * clear of the disc that ends at 34, and three characters at 25 run to about 119 of 150. Longer
 * words need a wider picture.
 */
const HOT_BUY_TIME = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="40" viewBox="0 0 150 40">
  <title>距开抢</title>
  <circle cx="20" cy="20" r="14" fill="#f8302b"/>
  <path d="M20 12v9l6 4" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>
  <text x="44" y="29" font-family="${FONT}" font-size="25" font-weight="700" fill="#1a1a1a">距开抢</text>
</svg>`;

/**
 * A drop shape: two curves fall from the tip at 25, 2 to the sides, and a half ellipse closes the
 * bottom. Its sweep flag of 1 sends the arc downwards, to y 42; the 2-wide outline then ends at
 * 43, just inside the height of 44.
 */
const HOT_ALPHA = `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="44" viewBox="0 0 50 44">
  <title>HOT</title>
  <path d="M25 2C30 10 46 16 46 28a21 14 0 0 1-42 0C4 16 20 10 25 2z" fill="#f0302b" stroke="#ffffff" stroke-width="2"/>
  <text x="25" y="35" text-anchor="middle" font-family="${FONT}" font-size="15" font-weight="900" fill="#ffffff">HOT</text>
</svg>`;

/** A home-tab poster of the seeded tour: the product name and its stop, on a two-colour fade. */
function poster(stop, top, bottom) {
  // The fade runs straight down because only y changes between the gradient's two ends. The id "g"
  // is used by other pictures here too; that works while each SVG is loaded as its own image, but
  // they would clash if put inline in one page.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="264" height="372" viewBox="0 0 264 372">
  <title>星悦湾 LIVE ${stop}</title>
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="264" height="372" fill="url(#g)"/>
  <text x="132" y="158" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="700" fill="#ffffff" fill-opacity="0.92">星悦湾</text>
  <text x="132" y="208" text-anchor="middle" font-family="${FONT}" font-size="20" fill="#ffffff" fill-opacity="0.92">LIVE ${stop}</text>
</svg>`;
}

/**
 * The gradient's ends differ in x and y, so the fade runs from the top left corner to the bottom
 * right. Both lines are anchored on x 312, half of 624, and must move with the width if it
 * changes.
 */
const AD_POP = `<svg xmlns="http://www.w3.org/2000/svg" width="624" height="520" viewBox="0 0 624 520">
  <title>星悦湾狂欢节</title>
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff5131"/><stop offset="1" stop-color="#e0287a"/></linearGradient></defs>
  <rect width="624" height="520" fill="url(#g)"/>
  <text x="312" y="262" text-anchor="middle" font-family="${FONT}" font-size="58" font-weight="700" fill="#ffffff">星悦湾狂欢节</text>
  <text x="312" y="318" text-anchor="middle" font-family="${FONT}" font-size="28" fill="#ffffff">限时早鸟票开抢</text>
</svg>`;

/** A home activity card's picture, at twice its 325 × 188 box: a headline and a line on a fade. */
function activityCard(headline, line, from, to) {
  // The two faint circles reach past the picture on purpose of shape, and the SVG's edge cuts
  // them: the first spans x 440 to 680 on a width of 650. They come before the words so that they
  // lie under them. A five-character headline at 64 takes about 320 units, and there is no
  // wrapping, so about ten would fill the card.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="650" height="376" viewBox="0 0 650 376">
  <title>${headline} ${line}</title>
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="650" height="376" fill="url(#g)"/>
  <circle cx="560" cy="60" r="120" fill="#ffffff" fill-opacity="0.1"/><circle cx="80" cy="340" r="90" fill="#ffffff" fill-opacity="0.08"/>
  <text x="325" y="190" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="700" fill="#ffffff">${headline}</text>
  <text x="325" y="250" text-anchor="middle" font-family="${FONT}" font-size="28" fill="#ffffff" fill-opacity="0.92">${line}</text>
</svg>`;
}

/** Shipped file → its SVG. */
export const GENERATED = {
  'public/assets/images/all_ticket_return.webp': stamp(160, 160, '全部退票', '#e84b3c'),
  'public/assets/images/given_ticket.webp': stamp(160, 160, '已转赠', '#2a7bbf'),
  'public/assets/images/giving_ticket.webp': stamp(160, 160, '转赠中', '#2a7bbf'),
  'public/assets/images/has_tickets.webp': stamp(160, 160, '已出票', '#2255d8'),
  'public/assets/images/perform_cancel.webp': stamp(190, 168, '已取消', '#b0b4bb', 0.9),
  'public/assets/images/perform_delay.webp': stamp(190, 168, '已延期', '#f0a830'),
  'public/assets/images/perform_out_date.webp': stamp(190, 168, '演出结束', '#a0a0a0'),
  'public/assets/images/refund_success.webp': stamp(160, 160, '已退款', '#e84b3c'),
  'public/assets/images/refund_ticket.webp': stamp(160, 160, '退票中', '#e84b3c'),
  'public/assets/images/refund_ticket_success.webp': stamp(160, 160, '已退票', '#e84b3c'),
  'public/assets/images/refunding.webp': stamp(160, 160, '退款中', '#e84b3c'),
  'public/assets/images/verification.png': stamp(160, 160, '已核销', '#3a9a5a'),
  'public/assets/images/delay_sell.webp': label(72, 40, '延期', '#8d8d8d'),
  'public/assets/images/hot_sell.webp': label(72, 40, '热卖', '#f6312d'),
  'public/assets/images/pre_sell.webp': label(72, 40, '预售', '#0651de'),
  'public/assets/images/reservation.webp': label(100, 40, '预约中', '#17a26c'),
  'public/assets/images/go_bug.webp': label(140, 40, '去抢票', null, 26),
  'public/assets/images/wait_go_buy.webp': label(140, 40, '待抢票', null, 26),
  'public/assets/images/hot_buy_time.webp': HOT_BUY_TIME,
  'public/assets/images/hot_alpha.webp': HOT_ALPHA,
  'server/cdn/app/homepage/img/ad_pop.webp': AD_POP,
  'server/cdn/app/homepage/img/card_1.webp': activityCard('跨年撕日历', '打卡赢周边 · 星悦湾', '#ff6a3d', '#c2185b'),
  'server/cdn/app/homepage/img/card_2.webp': activityCard('嘉年华门票', '星悦湾 · 早鸟开售', '#3949ab', '#8e24aa'),
  'server/cdn/app/homepage/img/poster_1.webp': poster(1, '#3d1d70', '#d56d77'),
  'server/cdn/app/homepage/img/poster_2.webp': poster(2, '#0f2028', '#2b5262'),
  'server/cdn/app/homepage/img/poster_3.webp': poster(3, '#139b91', '#37ed7e'),
  'server/cdn/app/homepage/img/poster_4.webp': poster(4, '#fd4c1b', '#f7b633'),
  'server/cdn/app/homepage/img/poster_5.webp': poster(5, '#4668dc', '#af6ab5'),
  'server/cdn/app/homepage/img/poster_6.webp': poster(6, '#232526', '#404243'),
};
