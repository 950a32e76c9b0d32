/*
 * Plots one or more series over shared categories as plain SVG, without a chart library. The
 * values of all series together go through niceRange, which gives the axis limits and the tick
 * step; two small functions then map a position and a value to drawing coordinates used by grid,
 * lines, markers and tooltip alike. The only state is which point was tapped.
 */
import { Box, Typography } from "@mui/material";
import { useState } from "react";

export interface LineSeries {
  name: string;
  colour: string;
  /**
   * Matched to the categories by position: values[2] is drawn above categories[2].
   */
  values: number[];
}

export interface LineChartProps {
  /** Category labels of the horizontal axis, in order. */
  categories: string[];
  /**
   * Names serve as React keys in both plot and legend, so they must differ from one another.
   */
  series: LineSeries[];
  /**
   * In pixels; the SVG takes 40 less, which leaves room for the legend.
   */
  height: number;
  /** Label of the numeric axis values (" ppm"). */
  unit?: string;
}

/** Rounds the range out to steps of a "nice" size. */
function niceRange(min: number, max: number): { lo: number; hi: number; step: number } {
  // Equal values give a span of 0, so the value's own size stands in, or 1 when all are 0.
  const span = max - min || Math.abs(max) || 1;
  const raw = span / 4;
  const mag = 10 ** Math.floor(Math.log10(raw));
  // Takes the first step that covers a quarter of the span. For 3 to 17, raw is 3.5 and mag 1, so
  // the step is 5 and the range becomes 0 to 20.
  const step = [1, 2, 2.5, 5, 10].map((m) => m * mag).find((s) => s >= raw) ?? raw;
  return { lo: Math.floor(min / step) * step, hi: Math.ceil(max / step) * step, step };
}

/**
 * A small SVG line chart: category axis, numeric axis with an automatic range, circle
 * markers, a legend, and a tooltip for the point tapped.
 */
export function LineChart({ categories, series, height, unit = "" }: LineChartProps) {
  // Holds the series and point indexes rather than the value, so an open tooltip follows new data.
  const [tip, setTip] = useState<{ s: number; i: number } | null>(null);
  const width = 340;
  const pad = { left: 38, right: 12, top: 12, bottom: 24 };
  const all = series.flatMap((s) => s.values);
  const { lo, hi, step } = niceRange(Math.min(...all), Math.max(...all));
  // Each category gets an equal slot and its point sits in the middle: with 4 categories a slot is
  // 72.5 wide and the first point lies at 74.25.
  const x = (i: number) => pad.left + (i + 0.5) * ((width - pad.left - pad.right) / categories.length);
  // SVG y grows downwards, hence the 1 minus. At height 240, hi lands at 12 and lo at 176. When
  // all values are 0, lo equals hi and the divisor falls back to 1.
  const y = (v: number) => pad.top + (1 - (v - lo) / (hi - lo || 1)) * (height - 40 - pad.top - pad.bottom);
  const ticks: number[] = [];
  // The extra half step keeps the top tick when repeated adding drifts slightly past hi.
  for (let v = lo; v <= hi + step / 2; v += step) ticks.push(v);
  // Undefined when the tapped series is no longer in the data, which hides the tooltip.
  const shown = tip && series[tip.s];
  return (
    <Box sx={{ position: "relative" }}>
      {/* biome-ignore lint/a11y/useSemanticElements: a chart's drawing holds its points, each a named picture */}
      <svg
        viewBox={`0 0 ${width} ${height - 40}`}
        width="100%"
        height={height - 40}
        role="group"
        aria-label="Line chart"
      >
        {ticks.map((v) => (
          <g key={v}>
            <line x1={pad.left} x2={width - pad.right} y1={y(v)} y2={y(v)} stroke="#E0E0E0" />
            <text x={pad.left - 6} y={y(v) + 4} textAnchor="end" fontSize="10" fill="#757575">
              {Math.round(v * 100) / 100}
            </text>
          </g>
        ))}
        {categories.map((c, i) => (
          <text key={c} x={x(i)} y={height - 40 - 6} textAnchor="middle" fontSize="11" fill="#616161">
            {c}
          </text>
        ))}
        {series.map((s, si) => (
          <g key={s.name} data-series={s.name}>
            <polyline
              fill="none"
              stroke={s.colour}
              strokeWidth="2.5"
              points={s.values.map((v, i) => `${x(i)},${y(v)}`).join(" ")}
            />
            {s.values.map((v, i) => (
              // biome-ignore lint/a11y/noInteractiveElementToNoninteractiveRole: a point is a named picture; its tap only shows its value
              <circle
                // biome-ignore lint/suspicious/noArrayIndexKey: points are positional
                key={i}
                cx={x(i)}
                cy={y(v)}
                r="5"
                fill="#fff"
                stroke={s.colour}
                strokeWidth="2.5"
                style={{ cursor: "pointer" }}
                role="img"
                aria-label={`${s.name} ${categories[i]}: ${v}${unit}`}
                onClick={() => setTip({ s: si, i })}
              />
            ))}
          </g>
        ))}
      </svg>
      {tip && shown && (
        <Box
          role="tooltip"
          onClick={() => setTip(null)}
          sx={{
            position: "absolute",
            left: `${(x(tip.i) / width) * 100}%`,
            top: Math.max(0, y(shown.values[tip.i]) - 44),
            transform: "translateX(-50%)",
            bgcolor: "rgba(33,33,33,0.88)",
            color: "#fff",
            borderRadius: 1,
            px: 1,
            py: 0.5,
            fontSize: 12,
            whiteSpace: "nowrap",
          }}
        >
          <b>{categories[tip.i]}</b> · {shown.name}: {shown.values[tip.i]}
          {unit}
        </Box>
      )}
      <Box sx={{ display: "flex", justifyContent: "center", gap: 2, mt: 1 }}>
        {series.map((s) => (
          <Box key={s.name} sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
            <Box sx={{ width: 12, height: 12, borderRadius: "50%", bgcolor: s.colour }} />
            <Typography sx={{ fontSize: 13 }}>{s.name}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
