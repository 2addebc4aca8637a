import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { FeedbackInput } from './FeedbackInput';

// A longer text is refused by the server, which left the feedback sheets
// (and with the removal's, the removal itself) stuck without a word.
it('takes at most the 2000 characters the server keeps of a feedback', () => {
  renderWithProviders(<FeedbackInput onChangeText={jest.fn()} />);
  expect(screen.getByTestId('feedback-input').props.maxLength).toBe(2000);
});
