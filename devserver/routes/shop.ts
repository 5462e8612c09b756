/*
 * Serves the shop side of the development server from the `shop` fixture. `shopCatalogue` builds
 * the lookups and the functions that turn stored records into API records; `shopRoutes` registers
 * the endpoints on top of them. Records carry picture addresses rather than pictures: `media`
 * builds each address, and the last route parses it and draws an SVG, so the file names written in
 * one place must match the pattern read in the other. Likes are the one state changed here, and
 * they live in memory inside the `shopRoutes` call.
 */
import type { FastifyRequest } from 'fastify';

import type { DevContext, RouteModule } from '../context';
import { escapeHtml, htmlPage } from '../html';
import { fail, ok } from '../reply';
import { sharePost } from '../sharedRoutes';
import { fixture } from '../state';
import { escapeXml, initialsOf } from '../svgText';

// The shop: partner stores, their products with variants, likes kept per customer, share pages, comments.
// Product, logo, cover and avatar pictures are drawn here from each record's colours.

type Colors = [string, string];
/**
 * `background` is only a flag: it decides whether the store's record carries a cover address,
 * while the cover itself is drawn from `colors`.
 */
type Store = {
  id: number;
  name: string;
  colors: Colors;
  background: boolean;
  extra: { id: string; name: string } | null;
};
type Value = { id: number; name: string };
type Attribute = { id: number; name: string; values: Value[] };
/**
 * `values` holds ids of the `Value` entries under the product's attributes. `pictures` is read
 * only as zero or not zero, so a variant shows at most one image.
 */
type Variant = { id: number; name: string; paymentCash: number; values: number[]; pictures: number };
/**
 * A product has two keys. Product pages and picture addresses go by `id`, while likes, comments,
 * ratings and share links go by `itemId`, so the two must not be swapped. `discontinued` holds the
 * text shown to the customer instead of the product's details.
 */
type Product = {
  id: number;
  name: string;
  categoryId: number;
  storeId: number;
  colors: Colors;
  pictures: number;
  purchased: number;
  itemId: number;
  attributes: Attribute[];
  variants: Variant[];
  discontinued?: string;
  [key: string]: unknown;
};
type Comment = {
  itemId: number;
  customerAvatar?: number;
  pictures?: number;
  [key: string]: unknown;
};
type Shop = { stores: Store[]; products: Product[]; comments: Comment[] };
type Category = { id: number; children?: { id: number }[] };

const AVATAR_COLORS: Colors[] = [
  ['#F5B041', '#AF601A'],
  ['#5DADE2', '#1B4F72'],
  ['#58D68D', '#1D8348'],
  ['#EC7063', '#943126'],
  ['#AF7AC5', '#5B2C6F'],
  ['#48C9B0', '#0E6251'],
];

/**
 * With `round`, the corner radius is half the shorter side, which turns a square into a circle.
 * Text is a quarter of the shorter side, and its baseline sits a third of that below the middle so
 * that it looks centred: at 480 by 480 the size is 120 and the baseline is at 240 + 40 = 280.
 */
function picture(width: number, height: number, [from, to]: Colors, label: string, round = false): string {
  const radius = round ? Math.min(width, height) / 2 : 0;
  const size = Math.round(Math.min(width, height) / 4);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" rx="${radius}" fill="url(#g)"/>`,
    `<text x="${width / 2}" y="${height / 2 + size / 3}" text-anchor="middle" font-family="sans-serif" `,
    `font-size="${size}" font-weight="700" fill="#ffffff">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}

/**
 * A missing, null or plain text body becomes an empty object, so handlers can read any field and
 * get undefined.
 */
const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};

/**
 * Accepts finite numbers and numeric strings, so '12' gives 12, while '', null, true and 'abc'
 * give the fallback. The blank check matters because Number('') is 0. Callers looking up an id
 * pass NaN as the fallback: NaN equals nothing, itself included, so a bad id finds no record.
 */
const numberOr = (value: unknown, fallback: number): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
};

/** The catalogue's records as the API lists them, shared with the orders. */
export function shopCatalogue(ctx: DevContext) {
  const shop = fixture<Shop>(ctx.fixtures, 'shop');
  const media = (path: string) => `${ctx.baseUrl()}media/shop/${path}`;
  const storeById = (id: unknown) => shop.stores.find((store) => store.id === numberOr(id, NaN));

  // `productCount` is counted anew on each call and includes discontinued products. `background`
  // and `extra` are left out entirely when the store has none.
  function storeRecord(store: Store) {
    return {
      id: store.id,
      name: store.name,
      logo: media(`logo/${store.id}.svg`),
      ...(store.background ? { background: media(`cover/${store.id}.svg`) } : {}),
      productCount: shop.products.filter((p) => p.storeId === store.id).length,
      ...(store.extra ? { extra: store.extra } : {}),
    };
  }

  /** A variant as a sellable product record; undefined for an unknown id. */
  function variantRecord(variantId: unknown) {
    const id = numberOr(variantId, NaN);
    // Variants are stored inside their products, so the owner is found first and the variant then
    // picked from it. The first product holding the id wins, which means variant ids must be
    // unique across the whole shop.
    const product = shop.products.find((p) => p.variants.some((variant) => variant.id === id));
    const variant = product?.variants.find((candidate) => candidate.id === id);
    if (!product || !variant) return undefined;
    return {
      id: variant.id,
      productTypeId: product.id,
      storeId: product.storeId,
      name: variant.name,
      paymentCash: variant.paymentCash,
      images: variant.pictures ? [media(`variant/${variant.id}.svg`)] : [],
    };
  }

  return { shop, media, storeById, storeRecord, variantRecord };
}

export const shopRoutes: RouteModule = (ctx) => {
  const { app } = ctx;
  // With no `shop` fixture none of these routes is registered. The check has to come before
  // `shopCatalogue`, which reads that fixture.
  if (!('shop' in ctx.fixtures)) return;
  const { shop, media, storeById, storeRecord, variantRecord } = shopCatalogue(ctx);
  // Without category tiles the list is empty, and a category filter then matches only the exact id
  // asked for.
  const tiles = 'homeCategories' in ctx.fixtures ? fixture<Category[]>(ctx.fixtures, 'homeCategories') : [];
  // Item ids liked, by the customer's phone.
  const likes = new Map<string, Set<number>>();

  const productByItem = (itemId: unknown) => shop.products.find((p) => p.itemId === numberOr(itemId, NaN));

  // Drops the fields used for drawing or answered elsewhere and passes all others through,
  // including ones the type doesn't name. The picture count becomes addresses: product 7 with 2
  // pictures gets 7-1.svg and 7-2.svg.
  function productRecord(product: Product) {
    const {
      colors: _colors,
      pictures,
      purchased: _purchased,
      attributes: _attributes,
      variants: _variants,
      discontinued: _discontinued,
      ...fields
    } = product;
    return {
      ...fields,
      images: Array.from({ length: pictures }, (_, n) => media(`product/${product.id}-${n + 1}.svg`)),
    };
  }

  /** The category and its children: a tile's products are those of its tags. */
  function categoryIds(id: number): Set<number> {
    // Starting from the id itself lets a category that is no tile still match its own products.
    // Only direct children are added.
    const ids = new Set([id]);
    for (const tile of tiles) {
      if (tile.id === id) for (const child of tile.children ?? []) ids.add(child.id);
    }
    return ids;
  }

  app.post('/api/product-type/get-list-product-types', async (request) => {
    const body = bodyOf(request);
    const skip = Math.max(0, numberOr(body.skip, 0));
    const limit = Math.max(0, numberOr(body.limit, 10));
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    let rows = shop.products;
    // A store id that is present but unreadable becomes NaN and gives an empty list, not the
    // unfiltered one. The category filter below behaves the same way.
    if (body.storeId !== undefined) rows = rows.filter((p) => p.storeId === numberOr(body.storeId, NaN));
    if (body.categoryId !== undefined) {
      const ids = categoryIds(numberOr(body.categoryId, NaN));
      rows = rows.filter((p) => ids.has(p.categoryId));
    }
    if (keyword) rows = rows.filter((p) => p.name.toLowerCase().includes(keyword));
    // The total is taken after filtering but before paging: with 23 matches, skip 20 and limit 10
    // give 3 rows and a total of 23.
    return ok(rows.slice(skip, skip + limit).map(productRecord), { total: rows.length });
  });

  app.post('/api/product-type/get-product-type-info', async (request) => {
    const id = numberOr(bodyOf(request).productTypeId, NaN);
    const product = shop.products.find((p) => p.id === id);
    if (!product) return fail('Không tìm thấy sản phẩm', 404);
    if (product.discontinued) return fail(product.discontinued, 410);
    const store = storeById(product.storeId);
    const productInfos = product.variants.map((variant) => variantRecord(variant.id));
    // The answer is a set of flat tables joined by id. Values point to their attribute through
    // `attributeId`, and each variant gives one pair per value it has: variant 5 with values 11
    // and 21 gives two rows with `productId` 5.
    return ok({
      productTypeInfo: productRecord(product),
      productInfos,
      attributeInfos: product.attributes.map(({ id: attributeId, name }) => ({ id: attributeId, name })),
      attributeValueInfos: product.attributes.flatMap((attribute) =>
        attribute.values.map((value) => ({ ...value, attributeId: attribute.id })),
      ),
      productAttributeValueInfos: product.variants.flatMap((variant) =>
        variant.values.map((attributeValueId) => ({ productId: variant.id, attributeValueId })),
      ),
      ...(store ? { storeInfo: storeRecord(store) } : {}),
    });
  });

  app.post('/api/item/get-item-info', async (request) => {
    const product = productByItem(bodyOf(request).itemId);
    if (!product) return fail('Không tìm thấy sản phẩm', 404);
    // A comment without a readable rating counts as 0 stars: it lowers the average but appears in
    // none of the five counters.
    const stars = shop.comments
      .filter((comment) => comment.itemId === product.itemId)
      .map((comment) => numberOr(comment.customerRate, 0));
    const count = (n: number) => stars.filter((star) => star === n).length;
    // Rounded to one decimal: 5, 4 and 4 stars give 13 / 3 = 4.33, sent as 4.3. The length check
    // avoids dividing by zero when there are no comments.
    const avgRate = stars.length
      ? Math.round((stars.reduce((a, b) => a + b, 0) / stars.length) * 10) / 10
      : 0;
    return ok(undefined, {
      itemInfo: {
        purchased: product.purchased,
        avgRate,
        fiveStar: count(5),
        fourStar: count(4),
        threeStar: count(3),
        twoStar: count(2),
        oneStar: count(1),
      },
    });
  });

  app.post('/api/store/get-store-info', async (request) => {
    const store = storeById(bodyOf(request).storeId);
    if (!store) return fail('Không tìm thấy cửa hàng', 404);
    return ok(undefined, { storeInfo: storeRecord(store) });
  });

  app.get('/api/stores', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const skip = Math.max(0, numberOr(query.skip, 0));
    const limit = Math.max(0, numberOr(query.limit, 10));
    const keyword = (query.keyword ?? '').trim().toLowerCase();
    let stores = shop.stores;
    // Query values arrive as text, so an empty `categoryId` is treated as no filter here.
    if (query.categoryId !== undefined && query.categoryId !== '') {
      const ids = categoryIds(numberOr(query.categoryId, NaN));
      // Stores have no category of their own: one stays when at least one of its products falls in
      // the category.
      stores = stores.filter((store) =>
        shop.products.some((p) => p.storeId === store.id && ids.has(p.categoryId)),
      );
    }
    if (keyword) stores = stores.filter((store) => store.name.toLowerCase().includes(keyword));
    return ok(stores.slice(skip, skip + limit).map(storeRecord));
  });

  app.post('/api/like/get-like', async (request) => {
    const phone = ctx.sessionOf(request);
    const itemId = numberOr(bodyOf(request).itemId, NaN);
    // A visitor without a session gets `liked: false` instead of an error.
    return ok(undefined, { liked: phone !== null && (likes.get(phone)?.has(itemId) ?? false) });
  });

  app.post('/api/like/add-like', async (request, reply) => {
    const phone = ctx.sessionOf(request);
    if (!phone)
      return reply.code(403).send(fail('Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại để sử dụng', 403));
    const product = productByItem(bodyOf(request).itemId);
    if (!product) return fail('Không tìm thấy sản phẩm', 404);
    const liked = likes.get(phone) ?? new Set<number>();
    likes.set(phone, liked);
    // One endpoint both likes and unlikes: a second call for the same item removes the like. The
    // set was stored above, so changing it here is enough.
    if (liked.has(product.itemId)) liked.delete(product.itemId);
    else liked.add(product.itemId);
    return ok();
  });

  app.post('/api/share/get-share-item-url', async (request) => {
    const body = bodyOf(request);
    if (body.type !== 'product') return fail('Loại chia sẻ không hợp lệ');
    const product = productByItem(body.typeId);
    if (!product) return fail('Không tìm thấy sản phẩm', 404);
    // This path must match the share page route below, which reads the same `itemId`.
    return ok(`${ctx.baseUrl()}pages/share/product/${product.itemId}`);
  });

  app.get<{ Params: { itemId: string } }>('/pages/share/product/:itemId', async (request, reply) => {
    const product = productByItem(request.params.itemId);
    if (!product)
      return reply.code(404).type('text/html; charset=utf-8').send('<p>Không tìm thấy sản phẩm</p>');
    // The picture route draws any picture number for a known product, so number 1 works even when
    // the product lists no pictures.
    const image = media(`product/${product.id}-1.svg`);
    return htmlPage(
      reply,
      product.name,
      `<img src="${escapeHtml(image)}" width="240" height="240" alt=""><p>Tải ứng dụng để mua sản phẩm này.</p>`,
      'body { font-family: sans-serif; margin: 24px; }',
    );
  });

  // The path serves tour comments too (by `tourId`); the product's carry `itemId`.
  sharePost(
    app,
    '/api/comment/get-list-comments',
    (body) => body.itemId !== undefined,
    async (request) => {
      const body = bodyOf(request);
      const itemId = numberOr(body.itemId, NaN);
      const skip = Math.max(0, numberOr(body.skip, 0));
      const limit = Math.max(0, numberOr(body.limit, 5));
      const rows = shop.comments.filter((comment) => comment.itemId === itemId);
      const commentInfos = rows.slice(skip, skip + limit).map((comment, n) => {
        const { itemId: _itemId, customerAvatar, pictures, ...fields } = comment;
        // The key uses the comment's place in the item's whole list, not in the page, so its
        // picture addresses stay the same whatever the paging. For item 40, skip 5 and the third
        // row give 40-7, and the first picture is 40-7-1.svg.
        const key = `${itemId}-${skip + n}`;
        return {
          ...fields,
          ...(customerAvatar !== undefined ? { customerAvatar: media(`avatar/${customerAvatar}.svg`) } : {}),
          ...(pictures
            ? { images: Array.from({ length: pictures }, (_, k) => media(`comment/${key}-${k + 1}.svg`)) }
            : {}),
        };
      });
      return ok(undefined, { commentInfos, total: rows.length });
    },
  );

  app.get<{ Params: { kind: string; file: string } }>('/media/shop/:kind/:file', async (request, reply) => {
    // Takes one to three numbers joined by dashes. A name that doesn't fit leaves the id as NaN,
    // which matches no record below and ends in the 404.
    const match = /^(\d+)(?:-(\d+))?(?:-(\d+))?\.svg$/.exec(request.params.file);
    const id = match ? Number(match[1]) : NaN;
    const n = match?.[2] ? Number(match[2]) : 1;
    let svg: string | null = null;
    switch (request.params.kind) {
      case 'product': {
        const product = shop.products.find((p) => p.id === id);
        if (product) {
          // Odd picture numbers keep the colour order and even ones reverse it, so neighbouring
          // pictures of a product look different.
          const colors: Colors = n % 2 ? product.colors : [product.colors[1], product.colors[0]];
          svg = picture(480, 480, colors, `${initialsOf(product.name)} ${n}`);
        }
        break;
      }
      case 'variant': {
        const product = shop.products.find((p) => p.variants.some((variant) => variant.id === id));
        const variant = product?.variants.find((candidate) => candidate.id === id);
        // The label is the part after the last ' - ' in the name: 'Shirt - Red' shows 'Red', and a
        // name without that separator is shown whole.
        if (product && variant)
          svg = picture(480, 480, [product.colors[1], '#212121'], variant.name.split(' - ').pop() ?? '');
        break;
      }
      case 'logo':
      case 'cover': {
        const store = shop.stores.find((candidate) => candidate.id === id);
        if (store) {
          svg =
            request.params.kind === 'logo'
              ? picture(200, 200, store.colors, initialsOf(store.name), true)
              : picture(750, 420, [store.colors[1], store.colors[0]], store.name);
        }
        break;
      }
      case 'avatar':
        // NaN fails both comparisons, so a bad name draws nothing. Avatar 7 takes the letter H (65
        // + 7) and the second colour pair, 7 % 6 = 1.
        if (id >= 0 && id < 100)
          svg = picture(
            120,
            120,
            AVATAR_COLORS[id % AVATAR_COLORS.length],
            String.fromCharCode(65 + id),
            true,
          );
        break;
      case 'comment':
        // Drawn from the numbers alone, without looking up the comment: 40-7-1 gives (7 + 40) % 6
        // = 5, the last colour pair, and the caption number 1.
        if (Number.isFinite(id))
          svg = picture(360, 360, AVATAR_COLORS[(n + id) % AVATAR_COLORS.length], `Ảnh ${match?.[3] ?? 1}`);
        break;
      default:
        break;
    }
    if (!svg) return reply.code(404).send({ code: 404, message: 'Không tìm thấy ảnh' });
    // Browsers may keep a picture for an hour, so changed fixture colours may not show at once.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });
};
