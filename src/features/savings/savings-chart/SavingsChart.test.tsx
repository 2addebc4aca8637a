import { act, fireEvent, screen } from '@testing-library/react-native';

import { SavingsResolution } from '@/api/graphql';
import type { SavingsBar } from '@/api/transforms';
import { renderWithProviders } from '@/testing/render';

import { SavingsChartFrame } from './SavingsChartFrame';
import type { SavingsChartCanvasProps } from './SavingsChartCanvas';

const drawn: SavingsChartCanvasProps[] = [];
function RecordingCanvas(props: SavingsChartCanvasProps) {
  drawn.push(props);
  return null;
}

const bar = (totalSaved: number): SavingsBar => ({
  timestamp: '2025-03-03',
  priceReduction: { value: 0, unit: '%' },
  totalSaved: { value: totalSaved, unit: '€' },
  energyCost: { value: 0, unit: '€' },
  charged: { value: 0, unit: 'Wh' },
});

function show(data: SavingsBar[] | null) {
  renderWithProviders(
    <SavingsChartFrame
      data={data}
      activeKey="totalSaved"
      resolution={SavingsResolution.Daily}
      Canvas={RecordingCanvas}
    />,
  );
}

const layout = (height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('savings-chart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    }),
  );

beforeEach(() => {
  drawn.length = 0;
});

describe('SavingsChart', () => {
  it('draws nothing until it has a height, then at every new height', async () => {
    show([bar(1)]);
    expect(drawn).toHaveLength(0);
    await layout(240);
    expect(drawn.at(-1)).toMatchObject({ height: 240, activeKey: 'totalSaved' });
    await layout(180);
    expect(drawn.at(-1)?.height).toBe(180);
    expect(screen.queryByText('No data for selected period')).toBeNull();
  });

  it('draws nothing without a series', async () => {
    show(null);
    await layout(240);
    expect(drawn).toHaveLength(0);
    expect(screen.queryByText('No data for selected period')).toBeNull();
  });

  it.each([[[]], [[bar(0), bar(0)]]])('shows the no-data note over %j', async (data) => {
    show(data);
    await layout(240);
    expect(drawn).not.toHaveLength(0);
    expect(screen.getByText('No data for selected period')).toBeTruthy();
  });
});
