/*
 * Checks the taxi page body, the partner address and the banner lookup on plain values, without
 * any request.
 */
import { bannersAt, busTicketAddress, taxiPageBody } from './travelAids';

describe('taxi pages and the partner address', () => {
  it.each([
    [79, { skip: 0, limit: 20, provinceId: 79 }],
    [undefined, { skip: 0, limit: 20 }],
    [null, { skip: 0, limit: 20 }],
    [0, { skip: 0, limit: 20 }],
  ])('a page for province %p carries %p', (provinceId, body) => {
    // Strict equality also fails on a `provinceId` key holding undefined, so the key must be
    // absent; 0 counts as no province.
    expect(taxiPageBody(0, 20, provinceId)).toStrictEqual(body);
  });

  it('puts the partner query after the site address', () => {
    expect(busTicketAddress('https://vexere.example/vi-VN')).toBe(
      'https://vexere.example/vi-VN?aid=251&utm_source=nuvra',
    );
  });

  it('reads the banners of one position, none before they are loaded', () => {
    const taxi = [{ position: 'taxi', image: 'a.png' }];
    expect(bannersAt([], 'taxi')).toEqual([]);
    // `toBe` requires the stored array itself, not a copy.
    expect(bannersAt({ taxi } as never, 'taxi')).toBe(taxi);
    expect(bannersAt({ taxi } as never, 'spend')).toEqual([]);
  });
});
