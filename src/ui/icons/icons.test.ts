import { icons } from '@/assets/svg/icons';

import { parseSvgDocument } from './svgDocument';

// Every icon name the screens draw.
const NAMES = [
  'arrow-left', 'arrow-right', 'arrow-down', 'chevron-right', 'chevron-left', 'calendar',
  'chevron-down', 'close', 'menu', 'bell', 'info', 'checkmark', 'connection-full',
  'location-alert', 'search', 'pencil', 'bin', 'coordinates', 'account', 'add-connection',
  'connections', 'help', 'language', 'log-out', 'notifications', 'ondeva', 'privacy', 'region',
  'tariff', 'terms', 'sign-up', 'log-in', 'mail', 'ev', 'solar', 'modal-ondeva', 'modal-vehicle',
  'modal-solar', 'modal-feedback', 'modal-language', 'modal-max-price', 'modal-schedule',
  'modal-alert', 'modal-location', 'modal-delete', 'permissions-battery', 'permissions-car',
  'permissions-coordinates', 'permissions-house', 'permissions-lightning-bolt',
  'permissions-location', 'sun',
]; // prettier-ignore

describe('the icon table', () => {
  it('holds exactly the names in use, and no maker logos', () => {
    expect(Object.keys(icons).sort()).toEqual([...NAMES].sort());
    expect(Object.keys(icons).some((name) => name.startsWith('brand-'))).toBe(false);
  });

  it.each(NAMES)('%s is a square document the canvas draws whole, in white only', (name) => {
    const document = parseSvgDocument(icons[name as keyof typeof icons]);
    expect(document).not.toBeNull();
    expect(document!.viewBox.width).toBe(document!.viewBox.height);
    expect(document!.unsupported).toEqual([]);
    expect(document!.shapes.length).toBeGreaterThan(0);
    const colours = new Set(document!.shapes.flatMap((shape) => [shape.fill, shape.stroke]));
    colours.delete(null);
    expect([...colours]).toEqual(['#FFFFFF']);
  });

  it.each(NAMES.filter((name) => name.startsWith('modal-') || name.startsWith('permissions-')))(
    '%s stands on a faint disc',
    (name) => {
      const [disc] = parseSvgDocument(icons[name as keyof typeof icons])!.shapes;
      expect(disc).toMatchObject({ fill: '#FFFFFF', fillOpacity: 0.15, stroke: null });
    },
  );
});
