import { HeaderHeightContext } from '@react-navigation/elements';
import { screen } from '@testing-library/react-native';
import { Text as PlatformText } from 'react-native';

import { Icon } from '@/ui/icons';

import { SettingsBlock } from '../settings-block';
import { renderWithProviders, themeOf } from '@/testing/render';
import { styleOf } from '@/testing/styles';
import { TextBox } from '../text-box';
import { Screen } from './Screen';

describe('Screen', () => {
  it.each([
    [0, 8],
    [34, 34],
  ])('with a bottom inset of %i has a bottom padding of %i', (inset, padding) => {
    renderWithProviders(<Screen />, { insets: { bottom: inset } });
    expect(styleOf(screen.getByTestId('screen-body'))).toMatchObject({
      flex: 1,
      paddingTop: 8,
      paddingHorizontal: 16,
      paddingBottom: padding,
    });
  });

  it('starts under the navigation header', () => {
    renderWithProviders(
      <HeaderHeightContext.Provider value={91}>
        <Screen style={{ paddingTop: 0 }} />
      </HeaderHeightContext.Provider>,
    );
    expect(styleOf(screen.getByTestId('screen-body'))).toMatchObject({
      marginTop: 91,
      paddingTop: 0,
    });
  });

  it('in the plain form uses only children and style', () => {
    renderWithProviders(
      <Screen alwaysBounceVertical={false} contentContainerStyle={{ padding: 99 }}>
        <PlatformText>content</PlatformText>
      </Screen>,
    );
    expect(screen.queryByTestId('screen-scroll')).toBeNull();
    expect(styleOf(screen.getByTestId('screen-body')).padding).toBeUndefined();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('in the scrollable form pads the content and hands the other properties to the scroll view', () => {
    renderWithProviders(
      <Screen
        scrollable
        alwaysBounceVertical={false}
        contentContainerStyle={{ paddingTop: 0 }}
        style={{ opacity: 0.9 }}
      >
        <PlatformText>content</PlatformText>
      </Screen>,
      { insets: { bottom: 20 } },
    );
    const scroll = screen.getByTestId('screen-scroll');
    expect(scroll.props).toMatchObject({
      alwaysBounceVertical: false,
      showsVerticalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
    });
    expect(
      styleOf({ props: { style: scroll.props.contentContainerStyle } } as never),
    ).toMatchObject({
      paddingTop: 0,
      paddingHorizontal: 16,
      paddingBottom: 20,
    });
    expect(styleOf(screen.getByTestId('screen-body'))).toMatchObject({ opacity: 0.9, flex: 1 });
    expect(styleOf(screen.getByTestId('screen-body')).paddingHorizontal).toBeUndefined();
  });
});

describe('SettingsBlock', () => {
  it('draws the title with the smart-charging tooltip, the card and the subtitle', () => {
    renderWithProviders(
      <SettingsBlock title="Charge from" subtitle="Only after this time" tooltip>
        <PlatformText>row</PlatformText>
      </SettingsBlock>,
    );
    expect(screen.getByText('Charge from')).toBeTruthy();
    expect(screen.getByTestId('tooltip-allow_smart_charging')).toBeTruthy();
    expect(styleOf(screen.getByTestId('settings-block-card'))).toMatchObject({
      borderRadius: 8,
      backgroundColor: themeOf().colors.primarySurface,
    });
    expect(styleOf(screen.getByText('Only after this time')).marginHorizontal).toBe(12);
  });

  it('with a tooltip but no title draws no header and no tooltip', () => {
    renderWithProviders(<SettingsBlock tooltip="yes" subtitle="x" />);
    expect(screen.queryByTestId('settings-block-header')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  it('with neither title nor subtitle draws only the card', () => {
    renderWithProviders(
      <SettingsBlock>
        <PlatformText>row</PlatformText>
      </SettingsBlock>,
    );
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['row']);
    expect(screen.getByTestId('settings-block-card')).toBeTruthy();
  });
});

it('TextBox is a padded card with the caller style over it', () => {
  renderWithProviders(
    <TextBox style={{ padding: 4 }}>
      <PlatformText>text</PlatformText>
    </TextBox>,
  );
  expect(styleOf(screen.getByText('text').parent!.parent!)).toMatchObject({
    padding: 4,
    borderRadius: 8,
    backgroundColor: themeOf().colors.primarySurface,
  });
});
