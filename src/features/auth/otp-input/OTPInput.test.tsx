import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders, themeOf } from '@/testing/render';
import { styleOf } from '@/testing/styles';

import { OTPInput } from './OTPInput';

function Field({ onFilled }: { onFilled: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <OTPInput code={code} setCode={setCode} maximumLength={6} onFilled={onFilled} />;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-input'), text);

describe('OTPInput', () => {
  it('reports the code once when the last digit is typed', () => {
    const onFilled = jest.fn();
    renderWithProviders(<Field onFilled={onFilled} />);
    for (const text of ['1', '12', '123', '1234', '12345']) type(text);
    expect(onFilled).not.toHaveBeenCalled();
    type('123456');
    expect(onFilled).toHaveBeenCalledTimes(1);
    expect(onFilled).toHaveBeenCalledWith('123456');
  });

  it('reports a pasted or autofilled code exactly once', () => {
    const onFilled = jest.fn();
    const view = renderWithProviders(<Field onFilled={onFilled} />);
    type('654321');
    view.rerender(<Field onFilled={onFilled} />);
    type('654321');
    expect(onFilled).toHaveBeenCalledTimes(1);
  });

  it('after a rejected code reports again only once a digit was removed and typed again', () => {
    const onFilled = jest.fn();
    renderWithProviders(<Field onFilled={onFilled} />);
    type('111111');
    expect(onFilled).toHaveBeenCalledTimes(1);
    // The screen keeps the digits after an error; nothing new starts by itself.
    type('111111');
    expect(onFilled).toHaveBeenCalledTimes(1);
    type('11111');
    expect(onFilled).toHaveBeenCalledTimes(1);
    type('111112');
    expect(onFilled).toHaveBeenCalledTimes(2);
    expect(onFilled).toHaveBeenLastCalledWith('111112');
  });

  it.each([
    ['abc123', '123'],
    ['12 34-56', '123456'],
    ['１２3', '3'],
    ['9876543', '987654'],
  ])('takes only the digits of %p: %p', (typed, kept) => {
    const onFilled = jest.fn();
    renderWithProviders(<Field onFilled={onFilled} />);
    type(typed);
    expect(screen.getByTestId('otp-input').props.value).toBe(kept);
    expect(onFilled).toHaveBeenCalledTimes(kept.length === 6 ? 1 : 0);
  });

  it('draws the typed characters in their boxes and takes no more than six', () => {
    renderWithProviders(<Field onFilled={jest.fn()} />);
    type('42');
    expect(screen.getByTestId('otp-digit-0')).toHaveTextContent('4');
    expect(screen.getByTestId('otp-digit-1')).toHaveTextContent('2');
    expect(screen.getByTestId('otp-digit-2')).toHaveTextContent('');
    const input = screen.getByTestId('otp-input');
    expect(input.props.maxLength).toBe(6);
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.textContentType).toBe('oneTimeCode');
    expect(input.props.autoComplete).toBe('one-time-code');
  });

  it('marks the filled boxes and the next one while the field has the focus', () => {
    const { outline, outlineVariant } = themeOf().colors;
    renderWithProviders(<Field onFilled={jest.fn()} />);
    type('12');
    const lines = () =>
      [0, 1, 2, 3].map((i) => styleOf(screen.getByTestId(`otp-digit-${i}`)).borderBottomColor);
    expect(lines()).toEqual([outlineVariant, outlineVariant, outlineVariant, outlineVariant]);
    fireEvent(screen.getByTestId('otp-input'), 'focus');
    expect(lines()).toEqual([outline, outline, outline, outlineVariant]);
    fireEvent(screen.getByTestId('otp-input'), 'blur');
    expect(lines()[0]).toBe(outlineVariant);
  });
});
