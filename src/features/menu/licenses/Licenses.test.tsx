import { fireEvent, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import { Linking } from 'react-native';

import { screenProps } from '@/features/auth/testing/screenProps';
import { renderWithProviders } from '@/testing/render';

import { licenseRows, splitPackageKey } from './licenseEntries';
import licenseList from './licenseList.json';
import { Licenses } from './Licenses';

// The generator the install runs; the list must be what it makes of package.json now.
const generator = jest.requireActual<{
  collectLicenses: () => Record<string, unknown>;
  render: (list: unknown) => string;
  repositoryUrl: (repository: unknown) => string;
  OUTPUT: string;
}>('../../../../scripts/licenses.cjs');

describe('splitPackageKey', () => {
  it.each([
    ['react@19.2.3', 'react', '19.2.3'],
    ['@shopify/react-native-skia@2.6.2', 'shopify/react-native-skia', '2.6.2'],
    ['i18next-2@26.0.1', 'i18next-2', '26.0.1'],
    ['@aws-amplify/rtn-passkeys@1.1.2-beta.3', 'aws-amplify/rtn-passkeys', '1.1.2'],
    ['no-version', 'no-version', ''],
    ['@scope/no-version', 'scope/no-version', ''],
  ])('%s: name %s, version %s', (key, name, version) => {
    expect(splitPackageKey(key)).toEqual({ name, version });
  });
});

describe('the licence list', () => {
  const project = JSON.parse(fs.readFileSync(`${__dirname}/../../../../package.json`, 'utf8')) as {
    dependencies: Record<string, string>;
  };

  it('holds every production dependency once, at its installed version, and nothing else', () => {
    const listed = licenseRows.map((row) => row.key.slice(0, row.key.lastIndexOf('@')));
    expect(listed).toEqual(Object.keys(project.dependencies).sort());
    for (const row of licenseRows) {
      const installed = JSON.parse(
        fs.readFileSync(
          `${__dirname}/../../../../node_modules/${row.key.slice(0, row.key.lastIndexOf('@'))}/package.json`,
          'utf8',
        ),
      ) as { version: string };
      expect(row.key).toMatch(new RegExp(`@${installed.version.replace(/[.+]/g, '\\$&')}$`));
    }
  });

  it('is the file the generator writes from the installed packages', () => {
    expect(generator.render(generator.collectLicenses())).toBe(
      fs.readFileSync(generator.OUTPUT, 'utf8'),
    );
    expect(Object.keys(licenseList)).toEqual(licenseRows.map((row) => row.key));
  });

  it('gives every entry a licence id and a web repository address', () => {
    for (const { licenseSpecs } of licenseRows) {
      expect(licenseSpecs.licenses).not.toBe('UNKNOWN');
      expect(licenseSpecs.repository).toMatch(/^https:\/\//);
    }
  });

  it.each([
    ['git+https://github.com/a/b.git', 'https://github.com/a/b'],
    [{ type: 'git', url: 'git://github.com/a/b.git' }, 'https://github.com/a/b'],
    ['git@github.com:a/b.git', 'https://github.com/a/b'],
    ['github:a/b', 'https://github.com/a/b'],
    ['a/b', 'https://github.com/a/b'],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('reads the repository %j as %j', (repository, url) => {
    expect(generator.repositoryUrl(repository)).toBe(url);
  });
});

describe('Licenses', () => {
  it('lists every package in order and opens its repository when tapped', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<Licenses {...screenProps('Licenses').props} />);
    const rows = screen.getAllByTestId(/^license-/);
    expect(rows.map((row) => row.props.testID)).toEqual(
      licenseRows.map((row) => `license-${row.key}`),
    );
    const skia = licenseRows.find((row) => row.name === 'shopify/react-native-skia')!;
    expect(screen.getByText(`${skia.version}  - ${skia.licenseSpecs.licenses}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`license-${skia.key}`));
    expect(open).toHaveBeenCalledWith(skia.licenseSpecs.repository);
  });
});
