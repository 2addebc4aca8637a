import { screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { styleOf } from '@/testing/styles';
import { HeaderLogo, resetLogoWidthsForTests } from './HeaderLogo';

/** The business configuration the header logo is drawn from. */
const mockConfig: { businessConfig?: { logo?: string } } = {};

type SizeAnswer = [number, number] | 'fail';
const sizes = new Map<string, SizeAnswer>();
let getSize: jest.SpyInstance;

beforeEach(() => {
  resetLogoWidthsForTests();
  sizes.clear();
  mockConfig.businessConfig = undefined;
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    const answer = sizes.get(uri);
    setTimeout(() => {
      if (answer === 'fail' || !answer) failure?.(new Error('not found'));
      else success(answer[0], answer[1]);
    }, 0);
    return Promise.resolve({ width: 0, height: 0 });
  });
});
afterEach(() => getSize.mockRestore());

const logoStyle = () => styleOf(screen.getByTestId('header-logo'));

describe('HeaderLogo', () => {
  it('draws a 300 × 100 logo 120 wide and 40 high; a second header is 120 wide at once', async () => {
    sizes.set('https://cdn.example/logo.png', [300, 100]);
    mockConfig.businessConfig = { logo: 'https://cdn.example/logo.png' };
    const first = renderWithProviders(<HeaderLogo logo={mockConfig.businessConfig?.logo} />);
    expect(logoStyle()).toMatchObject({ height: 40, width: 100 });
    await waitFor(() => expect(logoStyle().width).toBe(120));
    expect(screen.getByTestId('header-logo').props.resizeMode).toBe('contain');
    first.unmount();

    renderWithProviders(<HeaderLogo logo={mockConfig.businessConfig?.logo} />);
    expect(logoStyle()).toMatchObject({ height: 40, width: 120 });
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no configuration', undefined],
    ['no logo', {}],
    ['an empty logo', { logo: '' }],
  ])('draws nothing with %s', (_case, config) => {
    mockConfig.businessConfig = config;
    renderWithProviders(<HeaderLogo logo={mockConfig.businessConfig?.logo} />);
    expect(screen.queryByTestId('header-logo')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
  });

  it('keeps the width it had when the logo cannot be sized', async () => {
    sizes.set('https://cdn.example/broken.png', 'fail');
    mockConfig.businessConfig = { logo: 'https://cdn.example/broken.png' };
    renderWithProviders(<HeaderLogo logo={mockConfig.businessConfig?.logo} />);
    await waitFor(() => expect(getSize).toHaveBeenCalled());
    await new Promise((done) => setTimeout(done, 5));
    expect(logoStyle()).toMatchObject({ width: 100, height: 40 });
  });

  it('follows a new address: the cached width at once, else the width it has until sized', async () => {
    sizes.set('https://cdn.example/a.png', [200, 100]);
    sizes.set('https://cdn.example/b.png', [100, 100]);
    mockConfig.businessConfig = { logo: 'https://cdn.example/a.png' };
    const { rerender } = renderWithProviders(<HeaderLogo logo={mockConfig.businessConfig?.logo} />);
    await waitFor(() => expect(logoStyle().width).toBe(80));
    mockConfig.businessConfig = { logo: 'https://cdn.example/b.png' };
    rerender(<HeaderLogo logo={mockConfig.businessConfig?.logo} />);
    expect(logoStyle().width).toBe(80);
    await waitFor(() => expect(logoStyle().width).toBe(40));
    mockConfig.businessConfig = { logo: 'https://cdn.example/a.png' };
    rerender(<HeaderLogo logo={mockConfig.businessConfig?.logo} />);
    expect(logoStyle().width).toBe(80);
    expect(getSize).toHaveBeenCalledTimes(2);
  });

  it('ignores a size without height instead of drawing an endless width', async () => {
    sizes.set('https://cdn.example/zero.png', [300, 0]);
    mockConfig.businessConfig = { logo: 'https://cdn.example/zero.png' };
    renderWithProviders(<HeaderLogo logo={mockConfig.businessConfig?.logo} />);
    await waitFor(() => expect(getSize).toHaveBeenCalled());
    await new Promise((done) => setTimeout(done, 5));
    expect(logoStyle().width).toBe(100);
  });
});
