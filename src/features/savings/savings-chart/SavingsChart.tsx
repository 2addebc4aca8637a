import { SavingsChartCanvas } from './SavingsChartCanvas';
import { SavingsChartFrame, type SavingsChartProps } from './SavingsChartFrame';

export type { SavingsChartProps };

/** One savings metric of a range as bars, with the values above and the periods below. */
export function SavingsChart(props: SavingsChartProps) {
  return <SavingsChartFrame {...props} Canvas={SavingsChartCanvas} />;
}
