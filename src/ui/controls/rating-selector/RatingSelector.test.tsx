import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders, themeOf } from '@/testing/render';
import { pressedStyle, styleOf } from '@/testing/styles';
import { RatingSelector, scoreColor } from './RatingSelector';

const SCORES = Array.from({ length: 10 }, (_, index) => index + 1);
const opacityOf = (score: number) =>
  pressedStyle(screen.getByTestId(`rating-${score}`), false).opacity ?? 1;

it.each([
  [1, '#FF7373'],
  [6, '#FF7373'],
  [7, '#FFD166'],
  [8, '#FFD166'],
  [9, '#6EDB8F'],
  [10, '#6EDB8F'],
])('score %i is coloured %s', (score, colour) => {
  expect(scoreColor(score)).toBe(colour);
});

it('with rating 8 draws the 8 at full opacity and the nine others at 35 %', () => {
  renderWithProviders(<RatingSelector rating={8} setRating={jest.fn()} onChangeText={jest.fn()} />);
  expect(SCORES.map(opacityOf)).toEqual(SCORES.map((score) => (score === 8 ? 1 : 0.35)));
});

it('with rating 0 draws all ten at full opacity, in lines of six and four', () => {
  renderWithProviders(<RatingSelector rating={0} setRating={jest.fn()} onChangeText={jest.fn()} />);
  expect(SCORES.map(opacityOf)).toEqual(SCORES.map(() => 1));
  const scoresOn = (line: number) =>
    within(screen.getByTestId(`rating-line-${line}`))
      .getAllByRole('button')
      .map((box) => box.props.testID);
  expect(scoresOn(1)).toEqual([1, 2, 3, 4, 5, 6].map((score) => `rating-${score}`));
  expect(scoresOn(2)).toEqual([7, 8, 9, 10].map((score) => `rating-${score}`));
});

it('reports a pressed score and dims the box while pressed', () => {
  const setRating = jest.fn();
  renderWithProviders(<RatingSelector rating={3} setRating={setRating} onChangeText={jest.fn()} />);
  fireEvent.press(screen.getByText('9'));
  expect(setRating).toHaveBeenCalledWith(9);
  expect(pressedStyle(screen.getByTestId('rating-3'), true).opacity).toBe(0.8);
  expect(styleOf(screen.getByText('9')).color).toBe('#fff');
});

it('reports the feedback text through its box', () => {
  const onChangeText = jest.fn();
  renderWithProviders(
    <RatingSelector rating={0} setRating={jest.fn()} onChangeText={onChangeText} />,
  );
  const field = screen.getByTestId('feedback-input');
  expect(field.props.placeholder).toBe('Tell us more (optional)');
  expect(styleOf(field).color).toBe(themeOf().colors.onPrimaryContainer);
  fireEvent.changeText(field, 'Great app');
  expect(onChangeText).toHaveBeenCalledWith('Great app');
});

it.each([
  ['before it is laid out', 0, 48],
  ['on a phone of 390', 358, 48],
  ['where six boxes just fit', 348, 48],
  ['on a window of 320', 288, 38],
])('its boxes keep the first line within the width %s (%i wide): %i each', (_, width, side) => {
  renderWithProviders(<RatingSelector rating={0} setRating={jest.fn()} onChangeText={jest.fn()} />);
  if (width > 0)
    fireEvent(screen.getByTestId('rating-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 106 } },
    });
  for (const score of SCORES)
    expect(pressedStyle(screen.getByTestId(`rating-${score}`), false)).toMatchObject({
      width: side,
      height: side,
    });
});
