import type { ImageSourcePropType } from 'react-native';

import { appSettings } from '../../api/AppConfig';
import type { RouteRequest } from '../../app/routes';
import { accountPictures } from './accountPictures';

// The home screen's three groups of tiles, in the order they are drawn. Tiles that stand for a product
// category name the category's `hotSequence`; their label and target come from the loaded categories.

export type HomeTile = {
  key: string;
  picture: ImageSourcePropType;
  label?: string;
  /** The screen the tile opens. */
  target?: RouteRequest;
  /** Shown in the message box instead of opening anything. */
  message?: string;
  hotSequence?: number;
};

export type HomeGroup = { title: string; tiles: HomeTile[] };

export const COMING_SOON = 'Tính năng sẽ sớm có mặt trong thời gian tới';

/** The product categories' `hotSequence` values that have a tile, and only these. */
export const CATEGORY_SEQUENCES = [9999, 7777, 6666, 5555, 4444, 3333, 2222] as const;

const category = (hotSequence: number, picture: ImageSourcePropType): HomeTile => ({
  key: `category-${hotSequence}`,
  picture,
  target: { name: 'NewfeedProduct' },
  hotSequence,
});

export function homeGroups(): HomeGroup[] {
  const p = accountPictures;
  return [
    {
      title: 'HỖ TRỢ Y TẾ',
      tiles: [
        {
          key: 'medical-book',
          label: 'Đặt\nlịch khám',
          picture: p.Medical_book,
          target: { name: 'MedicalRegister', params: { type: 'Medicine' } },
        },
        {
          key: 'good-doctor',
          label: 'Bác sĩ\nriêng',
          picture: p.Medical_doctor,
          target: { name: 'GoodDoctor' },
        },
        {
          key: 'online-doctor',
          label: 'Tư vấn\nonline',
          picture: p.Medical_bookOnline,
          target: { name: 'OnlineDoctor' },
        },
        {
          key: 'health-service',
          label: 'Dịch vụ\ny tế',
          picture: p.Medical_service,
          target: { name: 'HealthService' },
        },
        {
          key: 'foreign-medical',
          label: 'Khám chữa bệnh\nnước ngoài',
          picture: p.Plan_foreignMediacal,
          message: COMING_SOON,
        },
        category(9999, p.Medical_shopping),
      ],
    },
    {
      title: 'HỖ TRỢ ĐI LẠI',
      tiles: [
        {
          key: 'airport',
          label: 'Hỗ trợ\nsân bay',
          picture: p.Book_plane,
          target: {
            name: 'WebViewScreen',
            params: { url: appSettings.flightBookingUrl, colorBg: '#223864' },
          },
        },
        { key: 'taxi', label: 'Taxi', picture: p.Book_taxi, target: { name: 'TaxiScreen' } },
        {
          key: 'long-road',
          label: 'Đặt xe\nđường dài',
          picture: p.Book_longRoad,
          target: { name: 'BookCarMainScreen' },
        },
      ],
    },
    {
      title: 'CHI TIÊU',
      tiles: [
        category(7777, p.Shopping_food),
        category(6666, p.Shopping_hotel),
        category(5555, p.Shopping_golf),
        category(4444, p.Shopping_fashion),
        category(3333, p.Shopping_spa),
        category(2222, p.Shopping_cosmetic),
      ],
    },
  ];
}

export type CategoryRecord = { id?: unknown; name?: unknown; hotSequence?: unknown; [key: string]: unknown };

export type CategoryTiles = Record<number, CategoryRecord>;

/**
 * Files the categories by `hotSequence`: only values above 2000 are kept, and a later record replaces an
 * earlier one with the same value.
 */
export function fileCategories(records: readonly CategoryRecord[]): CategoryTiles {
  const map: CategoryTiles = {};
  for (const record of records) {
    const sequence = Number(record.hotSequence);
    if (sequence > 2000) map[sequence] = record;
  }
  return map;
}

/** A tile as drawn: category tiles take their label and target from the loaded map. */
export function resolveTile(tile: HomeTile, categories: CategoryTiles): HomeTile {
  if (tile.hotSequence === undefined) return tile;
  const record = categories[tile.hotSequence];
  if (!record) return { ...tile, label: '', target: { name: 'NewfeedProduct' } };
  return {
    ...tile,
    label: typeof record.name === 'string' ? record.name : '',
    target: { name: 'NewfeedProduct', params: { categoryId: record.id as number } },
  };
}
