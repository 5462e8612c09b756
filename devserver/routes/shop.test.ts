/**
 * @jest-environment node
 */
import { devServerOf } from '../../test/devServerHarness';
import { coreRoutes } from './core';
import { homeRoutes } from './home';
import { shopRoutes } from './shop';

type Json = Record<string, unknown> & { code?: number; message?: string; data?: unknown };

/**
 * Builds a server for one test, which must close it; the tests do so in finally, so a failed check
 * does not leave it open.
 */
function shopServer() {
  const server = devServerOf([coreRoutes, homeRoutes, shopRoutes]);
  const send = async (method: 'GET' | 'POST', url: string, payload?: object, token?: string) => {
    // inject passes the request straight to the routes, so no port is opened.
    const answer = await server.app.inject({
      method,
      url,
      payload,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    // An empty answer would make JSON.parse throw, so it is read as {}.
    return { status: answer.statusCode, body: (answer.body ? JSON.parse(answer.body) : {}) as Json };
  };
  return {
    ...server,
    send,
    post: (url: string, payload: object, token?: string) => send('POST', url, payload, token),
  };
}

type Row = { id: number; itemId: number; storeId: number; images: string[] };

describe('the shop of the development server', () => {
  it('pages a tile category with its tags, narrows to one tag, and lists a store', async () => {
    const { app, post } = shopServer();
    try {
      const page = (body: object) =>
        post('/api/product-type/get-list-product-types', body).then((r) => r.body.data as Row[]);
      // Three pages of ten in a row, skipping 0, 10 and 20, as a scrolling list would ask for
      // them.
      const tile = [
        ...(await page({ skip: 0, limit: 10, keyword: '', categoryId: 701 })),
        ...(await page({ skip: 10, limit: 10, keyword: '', categoryId: 701 })),
        ...(await page({ skip: 20, limit: 10, keyword: '', categoryId: 701 })),
      ];
      // More than 20 rows means the third page was not empty, so paging went past two full pages.
      expect(tile.length).toBeGreaterThan(20);
      // Overlapping pages would repeat an id and make the set smaller than the list.
      expect(new Set(tile.map((row) => row.id)).size).toBe(tile.length);
      const tag = await page({ skip: 0, limit: 50, keyword: '', categoryId: 713 });
      expect(tag.length).toBeGreaterThan(0);
      // 713 is a tag within category 701, so it must give some of the tile's products but not all
      // of them.
      expect(tag.length).toBeLessThan(tile.length);
      // A tag without products answers an empty list, not an error.
      expect(await page({ skip: 0, limit: 10, keyword: '', categoryId: 715 })).toEqual([]);
      const store = await page({ skip: 0, limit: 50, storeId: 6 });
      // every() is true for an empty list, so the store must first be shown to have products.
      expect(store.length).toBeGreaterThan(0);
      expect(store.every((row) => row.storeId === 6)).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('gives tile categories tags with pictures of their own, apart from the handbook ids', async () => {
    const { app, post } = shopServer();
    try {
      const products = (await post('/api/category/get-categories', { type: 'product' })).body.data as {
        id: number;
        image: string;
        children?: { id: number; image: string }[];
      }[];
      const handbook = (await post('/api/category/get-categories', { type: 'handbook' })).body.data as {
        id: number;
      }[];
      const tile = products.find((category) => category.id === 701);
      expect(tile?.children?.length).toBeGreaterThan(2);
      // As many distinct pictures as children means that no two tags share one.
      expect(new Set(tile?.children?.map((child) => child.image)).size).toBe(tile?.children?.length);
      // Both kinds of category come from the same route, so a handbook category with id 701 could
      // be mistaken for the tile.
      expect(handbook.some((category) => category.id === 701)).toBe(false);
      // The image is a full URL, while inject needs only its path.
      const picture = await app.inject({ url: new URL(tile!.children![0].image).pathname });
      expect(picture.statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });

  it('answers a detail with variants and links, the discontinued one with its message', async () => {
    const { app, post } = shopServer();
    try {
      const detail = (await post('/api/product-type/get-product-type-info', { productTypeId: 1 })).body
        .data as {
        productTypeInfo: Row;
        productInfos: { id: number }[];
        productAttributeValueInfos: { productId: number }[];
        storeInfo: { id: number };
      };
      expect(detail.productTypeInfo.id).toBe(1);
      const variantIds = new Set(detail.productInfos.map((variant) => variant.id));
      // Each attribute link must point at a variant in the same answer, or a client could not
      // resolve it.
      expect(detail.productAttributeValueInfos.every((link) => variantIds.has(link.productId))).toBe(true);
      expect(detail.storeInfo.id).toBe(detail.productTypeInfo.storeId);
      // A discontinued product answers code 410 with a message to show; a request without an id
      // answers 404. Both codes are read from the body.
      const gone = await post('/api/product-type/get-product-type-info', { productTypeId: 6 });
      expect(gone.body).toMatchObject({ code: 410, message: 'Sản phẩm đã ngừng kinh doanh' });
      expect((await post('/api/product-type/get-product-type-info', {})).body.code).toBe(404);
    } finally {
      await app.close();
    }
  });

  it('keeps likes per customer and asks for a sign-in to like', async () => {
    const { app, post, signIn } = shopServer();
    try {
      // Two customers on one server, so a like stored per item instead of per customer would show
      // up for the second one.
      const an = signIn('0822000001');
      const binh = signIn('0822000002');
      const liked = async (token: string) =>
        (await post('/api/like/get-like', { itemId: 5001 }, token)).body.liked;
      expect((await post('/api/like/add-like', { itemId: 5001 }, an)).body.code).toBe(0);
      expect(await liked(an)).toBe(true);
      expect(await liked(binh)).toBe(false);
      // The same call again takes the like back: add-like switches between the two states.
      await post('/api/like/add-like', { itemId: 5001 }, an);
      expect(await liked(an)).toBe(false);
      // Without a token the refusal is the HTTP status, not a code in the body.
      expect((await post('/api/like/add-like', { itemId: 5001 })).status).toBe(403);
    } finally {
      await app.close();
    }
  });

  it('lists favourite stores by category through the query, one without a staff account', async () => {
    const { app, send } = shopServer();
    try {
      // This list takes its filters from the query string, unlike the product lists, which post
      // theirs.
      const stores = (await send('GET', '/api/stores?categoryId=701&keyword=&limit=10&skip=0')).body.data as {
        id: number;
        extra?: unknown;
        background?: string;
      }[];
      expect(stores.map((store) => store.id)).toEqual([1, 2]);
      const all = (await send('GET', '/api/stores?limit=20&skip=0')).body.data as {
        extra?: unknown;
        background?: string;
      }[];
      // At least one store must lack each optional part, so that screens can be tried without a
      // staff account or a background.
      expect(all.some((store) => store.extra === undefined)).toBe(true);
      expect(all.some((store) => store.background === undefined)).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('pages comments with pictures and seller replies, and serves a share page', async () => {
    const { app, post } = shopServer();
    try {
      const reply = (await post('/api/comment/get-list-comments', { itemId: 5001, skip: 0, limit: 5 }))
        .body as {
        commentInfos: { images?: string[]; shopReplies?: string[]; customerAvatar?: string }[];
        total: number;
      };
      expect(reply.commentInfos).toHaveLength(5);
      // total counts all comments of the item, not just the five on this page, so a client knows
      // that more can be loaded.
      expect(reply.total).toBeGreaterThan(5);
      expect(reply.commentInfos.some((comment) => comment.images?.length)).toBe(true);
      // One comment on the first page must lack an avatar, so the fallback picture can be seen
      // there.
      expect(reply.commentInfos.some((comment) => comment.customerAvatar === undefined)).toBe(true);
      const link = (await post('/api/share/get-share-item-url', { type: 'product', typeId: 5001 })).body
        .data as string;
      // The share link is a full URL as well; its path must open as a page without a sign-in.
      const page = await app.inject({ url: new URL(link).pathname });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('<h1>');
    } finally {
      await app.close();
    }
  });
});
