/** One month of the CO2 trend, in ppm. */
export interface CO2Data {
  month: string;
  field: number;
  greenhouse: number;
}

/**
 * Answers fixed figures in calendar order, which the chart keeps as its axis order. Each call
 * builds a new array, so callers share no rows.
 */
export function co2Trend(): CO2Data[] {
  return [
    { month: "Jan", field: 350, greenhouse: 320 },
    { month: "Feb", field: 380, greenhouse: 340 },
    { month: "Mar", field: 400, greenhouse: 360 },
    { month: "Apr", field: 420, greenhouse: 380 },
    { month: "May", field: 410, greenhouse: 370 },
    { month: "Jun", field: 390, greenhouse: 350 },
  ];
}
