/** The percentage as the dialog shows it: one decimal and "%". */
export const percentText = (percent: number): string => `${percent.toFixed(1)}%`;
