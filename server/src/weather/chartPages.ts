/**
 * Server-drawn weather chart pages: self-contained HTML with inline SVG line charts.
 * No external resources; every text placed in the page is escaped.
 */

export interface Series {
  label: string;
  colour: string;
  /**
   * Matched to the page's hours by index: values[i] is the reading at hours[i].
   */
  values: number[];
}

export interface Chart {
  title: string;
  unit: string;
  series: Series[];
}

/**
 * Works in one pass, so the "&" of a reference it has just written is not escaped again: "<"
 * becomes "&#60;".
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const W = 360;
const H = 200;
/**
 * Leaves a plot area 310 wide (360 - 40 - 10) and 160 high (200 - 14 - 26); the left margin holds
 * the value labels, the bottom one the hours.
 */
const PAD = { left: 40, right: 10, top: 14, bottom: 26 };

/**
 * All series of a chart share one scale, taken from the lowest and highest value among them, so
 * their lines can be compared directly.
 */
function lineChart(chart: Chart, hours: number[]): string {
  const all = chart.series.flatMap((s) => s.values);
  let min = Math.min(...all);
  let max = Math.max(...all);
  // A flat chart would make y divide by zero. Widening the range by 1 each way puts the line in
  // the middle: for 20 the range is 19 to 21 and y is 94.
  if (min === max) {
    min -= 1;
    max += 1;
  }
  // Points are spaced by index, not by hour value: with 24 hours the first lies at 40 and the last
  // at 350. Math.max keeps a single hour from dividing 0 by 0.
  const x = (i: number) => PAD.left + (i / Math.max(1, hours.length - 1)) * (W - PAD.left - PAD.right);
  // SVG's y grows downwards, hence the "1 -": the maximum lies at 14, the minimum at 174.
  const y = (v: number) => PAD.top + (1 - (v - min) / (max - min)) * (H - PAD.top - PAD.bottom);
  // Lines at the bottom, middle and top of the range: for 10 to 25 they are labelled 10, 17.5 and
  // 25.
  const grid = [0, 0.5, 1]
    .map((t) => {
      const v = min + t * (max - min);
      return `<line x1="${PAD.left}" x2="${W - PAD.right}" y1="${y(v)}" y2="${y(v)}" stroke="#e0e0e0"/><text x="${PAD.left - 4}" y="${y(v) + 3}" text-anchor="end" class="axis">${Math.round(v * 10) / 10}</text>`;
    })
    .join("");
  // Labels only the hours divisible by 6, so 0 to 23 shows 00:00, 06:00, 12:00 and 18:00.
  const ticks = hours
    .map((h, i) =>
      h % 6 === 0
        ? `<text x="${x(i)}" y="${H - 8}" text-anchor="middle" class="axis">${String(h).padStart(2, "0")}:00</text>`
        : "",
    )
    .join("");
  const lines = chart.series
    .map((s) => {
      const pts = s.values.map((v, i) => `${x(i).toFixed(1)},${y(v).toFixed(1)}`).join(" ");
      // The title inside each circle is the browser's tooltip, with the unrounded value.
      const dots = s.values
        .map(
          (v, i) =>
            `<circle cx="${x(i).toFixed(1)}" cy="${y(v).toFixed(1)}" r="2.2" fill="${s.colour}"><title>${escapeHtml(s.label)} ${String(hours[i]).padStart(2, "0")}:00 — ${v}${escapeHtml(chart.unit)}</title></circle>`,
        )
        .join("");
      return `<polyline fill="none" stroke="${s.colour}" stroke-width="2" points="${pts}"/>${dots}`;
    })
    .join("");
  const legend = chart.series
    .map((s) => `<span class="key"><i style="background:${s.colour}"></i>${escapeHtml(s.label)}</span>`)
    .join("");
  // The unit is trimmed only here. The tooltips use it as given, so " mm" reads "5 mm" there and
  // "(mm)" in the heading; an empty unit drops the brackets.
  return `<section><h2>${escapeHtml(chart.title)}${chart.unit ? ` <small>(${escapeHtml(chart.unit.trim())})</small>` : ""}</h2><svg viewBox="0 0 ${W} ${H}" role="img" aria-label="${escapeHtml(chart.title)}">${grid}${ticks}${lines}</svg><div class="legend">${legend}</div></section>`;
}

/**
 * Holds the class names that lineChart and notePage write, such as axis, key and note, so rename
 * them together.
 */
const STYLE = `body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f4f7f1;color:#263238}
header{background:#799e51;color:#fff;padding:14px 16px}header h1{margin:0;font-size:18px}header p{margin:4px 0 0;font-size:13px;opacity:.9}
section{background:#fff;margin:12px;border-radius:12px;padding:10px 10px 8px;box-shadow:0 1px 4px rgba(0,0,0,.08)}
h2{font-size:15px;margin:2px 4px 6px}small{color:#78909c;font-weight:400}svg{width:100%;height:auto;display:block}
.axis{font-size:9px;fill:#78909c}.legend{display:flex;flex-wrap:wrap;gap:10px;font-size:12px;margin:4px}
.key i{display:inline-block;width:10px;height:10px;border-radius:50%;margin-right:4px;vertical-align:-1px}
.note{margin:24px 16px;padding:16px;background:#fff3e0;border-radius:12px;font-size:14px}`;

/** Only inline styles and scripts; nothing may be fetched from anywhere. */
export const CHART_PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'";

/**
 * The one hours list serves every chart on the page, so all their series must start at the same
 * hour.
 */
export function chartPage(title: string, subtitle: string, charts: Chart[], hours: number[]): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><header><h1>${escapeHtml(title)}</h1><p>${escapeHtml(subtitle)}</p></header>${charts.map((c) => lineChart(c, hours)).join("")}</body></html>`;
}

export function notePage(title: string, note: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><header><h1>${escapeHtml(title)}</h1></header><p class="note">${escapeHtml(note)}</p></body></html>`;
}
