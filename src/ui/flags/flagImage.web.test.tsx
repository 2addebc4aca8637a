import { render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { flagImages } from '@/assets/flags/flagImages';
import { languages } from '@/i18n/selection/languages';

// The browser's form, which fetches the table of all flags on first use.
import { languageFlags, useFlagImage } from './flagImage.web';

/** Draws the codes' flags side by side; each view holds its flag picture. */
function Flags({ codes }: { codes: (string | undefined)[] }) {
  return (
    <>
      {codes.map((code, index) => (
        <Flag key={index} code={code} />
      ))}
    </>
  );
}
function Flag({ code }: { code?: string }) {
  return <View testID="flag" accessibilityHint={code} {...{ image: useFlagImage(code) }} />;
}
const drawn = () => screen.getAllByTestId('flag').map((view) => view.props.image);

describe('flags in the browser', () => {
  it("holds the pickers' languages' flags, the table's own pictures", () => {
    expect(Object.keys(languageFlags).sort()).toEqual(
      languages.map(({ flag }) => flag.toLowerCase()).sort(),
    );
    for (const [code, image] of Object.entries(languageFlags)) {
      expect(image).toBe(flagImages[code as keyof typeof flagImages]);
    }
  });

  it("draws the languages' flags at once, in any letter case, the others once the table is in; none for an unknown code", async () => {
    render(<Flags codes={['FR', 'gb', 'SE', 'UK', undefined]} />);
    expect(drawn()).toEqual([flagImages.fr, flagImages.gb, undefined, undefined, undefined]);
    await waitFor(() => expect(drawn()[2]).toBe(flagImages.se));
    expect(drawn()).toEqual([flagImages.fr, flagImages.gb, flagImages.se, undefined, undefined]);
  });
});
