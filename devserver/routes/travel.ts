/*
 * Serves the travel side of the development server from the `travel` and `rates` fixtures. The
 * `received` count of a departure is the shared seat state: booking raises it, a watcher on the
 * booked-service store lowers it after a cancel, and the tour operations read it afresh. Booking
 * records themselves live in that store, and this module gives it functions that attach the tour
 * and departure to them. `listFields` and `detailFields` shape a tour for all replies, with
 * picture addresses that the last route answers with drawn SVG.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { customerLookup } from '../customers';
import { fail, ok } from '../reply';
import { bodyOf, signedIn as signedInAt } from '../requests';
import { fileNotice } from '../personalNotices';
import { fixture } from '../state';
import { sharePost } from '../sharedRoutes';
import {
  bookedServicesOf,
  fileBookedService,
  findBookedService,
  moveBookedService,
  shapeBookedServices,
  watchBookedServices,
  type BookedService,
} from './bookedServices';

// Tours, their departures, ratings and comments, travel posts by kind and province, and tour bookings.
// Departures are dated in days from the server's start, so the seeds never go stale. A booking takes its
// seats at once and is filed in the store of booked services as type "tourist", waiting for the partner's
// confirmation; the store moves it, and a cancel gives the seats back.

type Colors = [string, string];
/**
 * `inDays` counts from the day the server started. Free seats are `total - received`, and
 * `received` changes while the server runs.
 */
type Departure = { id: number; inDays: number; total: number; received: number };
type SeedTour = {
  id: number;
  name: string;
  areaId: number;
  beginProvineId: number;
  partnerId: number;
  pictures: number;
  isHot: number;
  departures: Departure[];
  [key: string]: unknown;
};
type Partner = { id: number; name: string; colors: Colors };
type Post = { id: number; categoryId: number; provinceId: number; name: string; [key: string]: unknown };
type Comment = { tourId: number; customerName: string; content: string; customerAvatar?: string };
/**
 * `provinceIntroduce` is keyed by the province id as text. The first entry of `tourProvinces` is
 * the default province for posts.
 */
type Travel = {
  partners: Partner[];
  tours: SeedTour[];
  tourProvinces: number[];
  posts: Post[];
  provinceIntroduce: Record<string, string>;
  comments: Comment[];
};
/**
 * `avg` and `totalRate` are derived from `counter` and worked out again on each new rating, so
 * seeded values should agree with the seeded counters.
 */
type RateSummary = { avg: number; totalRate: number; counter: Record<string, number> };
type Rates = { tours: Record<string, RateSummary> };

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The order carries meaning: a star's key is at index star - 1, and the average weighs each key by
 * its index plus one.
 */
const STAR_KEYS = ['one', 'two', 'three', 'four', 'five'] as const;

/**
 * Takes whole numbers and their text form: '3' gives 3, while 2.5 and 'x' give the fallback. Blank
 * and null are ruled out by name because Number turns both into 0.
 */
const wholeOr = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isInteger(n) ? n : fallback;
};

/**
 * Tells a filter that was sent from one left blank. 0 and false count as sent.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Trimming is only for the test: the value keeps its surrounding spaces when it is stored.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * All characters are replaced in one pass, so the ampersand of an inserted entity is not escaped a
 * second time.
 */
const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** A landscape in two colours with a caption: the tour, area and post pictures. */
function scenePicture(caption: string, [from, to]: Colors, variant: number): string {
  // Moves the sun with the picture number so that pictures differ: 5 gives 485 % 300 = 185, so x
  // is 245. The centre stays between 60 and 359, which keeps the whole circle inside the width of
  // 460.
  const sun = 60 + ((variant * 97) % 300);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="460" height="300" viewBox="0 0 460 300">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="460" height="300" fill="url(#g)"/>',
    `<circle cx="${sun}" cy="80" r="34" fill="#FFE9A0"/>`,
    '<path d="M0 230 L90 140 L150 190 L230 110 L320 200 L380 150 L460 220 L460 300 L0 300 Z" fill="#00000033"/>',
    `<text x="20" y="40" font-family="sans-serif" font-size="18" font-weight="700" fill="#ffffff">${escapeXml(caption)}</text>`,
    '</svg>',
  ].join('');
}

/** A round badge with the partner's initials. */
function logoPicture(name: string, [colour]: Colors): string {
  // Initials come from the first two words: 'Blue Sea Tours' gives 'BS'. A single word gives one
  // letter.
  const initials = name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word[0])
    .join('')
    .toUpperCase();
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">',
    `<circle cx="40" cy="40" r="38" fill="${colour}"/>`,
    `<text x="40" y="50" text-anchor="middle" font-family="sans-serif" font-size="28" font-weight="700" fill="#ffffff">${escapeXml(initials)}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The picture route picks a pair with `% 4`, so that number must change together with the length
 * of this list.
 */
const TOUR_COLOURS: Colors[] = [
  ['#1F8ECB', '#0B5E8A'],
  ['#2E7D32', '#A5D6A7'],
  ['#F9A825', '#E65100'],
  ['#6A1B9A', '#CE93D8'],
];

export const travelRoutes: RouteModule = (ctx) => {
  // A server built on a test's own fixtures may leave these out.
  if (!('travel' in ctx.fixtures) || !('rates' in ctx.fixtures)) return;
  const { app } = ctx;
  const travel = fixture<Travel>(ctx.fixtures, 'travel');
  const rates = fixture<Rates>(ctx.fixtures, 'rates');
  const customerOf = customerLookup(ctx.fixtures);
  // Read once, so departure dates stay fixed for as long as the server runs, even past midnight.
  const startedAt = Date.now();
  // The star each customer gave each tour: a new rating replaces the customer's earlier one.
  const starsGiven = new Map<string, number>();
  // Copied because new comments are put in front of this list; the fixture's own list keeps its
  // seeded content.
  const comments = travel.comments.map((comment) => ({ ...comment }));

  const media = (kind: string, file: string) => `${ctx.baseUrl()}media/travel/${kind}/${file}.svg`;
  // Accepts an id as a number or as text. A missing id becomes NaN and finds no tour.
  const tourById = (id: unknown) => travel.tours.find((tour) => tour.id === Number(id));
  // Departures as the day starts (08:00 local of the server's day, counted in whole days).
  const departureDate = (departure: Departure) =>
    Math.floor(startedAt / DAY_MS) * DAY_MS + departure.inDays * DAY_MS + DAY_MS / 3;
  // Sorts a copy, as `sort` works in place and would otherwise reorder the seeded departures that
  // the tour detail lists in their own order.
  const upcoming = (tour: SeedTour) => [...tour.departures].sort((a, b) => a.inDays - b.inDays);

  function listFields(tour: SeedTour) {
    const first = upcoming(tour)[0];
    return {
      id: tour.id,
      images: Array.from({ length: tour.pictures }, (_, n) => media('tours', `${tour.id}-${n + 1}`)),
      logoPartner: media('partners', String(tour.partnerId)),
      name: tour.name,
      shortContent: tour.shortContent,
      startDate: first ? departureDate(first) : null,
      price: tour.price,
      originPrice: tour.originPrice,
    };
  }

  function detailFields(tour: SeedTour) {
    // Takes out the raw departures and the fields not meant for the reply. Everything else in the
    // seed passes through, so a new seed field shows up in the detail by itself.
    const {
      departures,
      pictures: _pictures,
      partnerId: _partner,
      areaId: _area,
      isHot: _hot,
      ...rest
    } = tour;
    const first = upcoming(tour)[0];
    return {
      ...rest,
      ...listFields(tour),
      // The nearest departure travels as ISO text, the list dates as milliseconds: the app reads both.
      nearestStartDate: first ? new Date(departureDate(first)).toISOString() : null,
      list: departures.map((departure) => ({
        id: departure.id,
        startDate: departureDate(departure),
        total: departure.total,
        received: departure.received,
      })),
    };
  }

  // Gives the customer's phone, or a falsy value once the 403 has been answered. Handlers then
  // return `reply` at once and must not send anything further.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => signedInAt(ctx, request, reply);

  // ---- Tours

  app.post('/api/tour/get-list-tour', async (request) => {
    const body = bodyOf(request);
    const skip = Math.max(0, wholeOr(body.skip, 0));
    const limit = Math.max(0, wholeOr(body.limit, 10));
    // Only these three forms turn the filter on. Any other value means all tours, not the tours
    // that aren't hot.
    const hot = body.isHot === true || body.isHot === 1 || body.isHot === 'true';
    const rows = travel.tours.filter(
      (tour) =>
        (!hot || tour.isHot === 1) &&
        (!given(body.beginProvineId) || tour.beginProvineId === Number(body.beginProvineId)) &&
        (!given(body.areaId) || tour.areaId === Number(body.areaId)),
    );
    // `total` counts all matching tours, not just those on the page.
    return ok(rows.slice(skip, skip + limit).map(listFields), { total: rows.length });
  });

  app.post('/api/tour/get-tour-info', async (request) => {
    const tour = tourById(bodyOf(request).tourId);
    if (!tour) return fail('Không tìm thấy tour');
    return ok(detailFields(tour));
  });

  // ---- Ratings and comments of a tour (product ratings answer under their own key)

  app.post('/api/rate/add-rate', async (request, reply) => {
    const phone = signedIn(request, reply);
    if (!phone) return reply;
    const body = bodyOf(request);
    const tour = tourById(body.tourId);
    if (!tour) return fail('Không tìm thấy tour');
    const star = wholeOr(body.star, NaN);
    // Written as a negation so that NaN, which fails every comparison, is refused too. What passes
    // is a whole number from 1 to 5, as the `STAR_KEYS` index needs.
    if (!(star >= 1 && star <= 5)) return fail('Vui lòng chọn từ 1 đến 5 sao');
    // A tour nobody has rated gets an empty summary stored under its id, so the changes below are
    // kept.
    const summary = (rates.tours[String(tour.id)] ??= {
      avg: 0,
      totalRate: 0,
      counter: { five: 0, four: 0, three: 0, two: 0, one: 0 },
    });
    const key = `${phone}:${tour.id}`;
    const earlier = starsGiven.get(key);
    // The earlier vote is taken out before the new one goes in, so a customer counts once per
    // tour. Going from 4 stars to 2 drops `four` by one, raises `two` by one and leaves the total
    // unchanged.
    if (earlier !== undefined) summary.counter[STAR_KEYS[earlier - 1]] -= 1;
    summary.counter[STAR_KEYS[star - 1]] = (summary.counter[STAR_KEYS[star - 1]] ?? 0) + 1;
    starsGiven.set(key, star);
    const total = STAR_KEYS.reduce((sum, name) => sum + (summary.counter[name] ?? 0), 0);
    // Points are stars times votes. Three votes of five and one of two give 17 points from 4
    // votes, 4.25, which the rounding below turns into 4.3.
    const points = STAR_KEYS.reduce((sum, name, i) => sum + (summary.counter[name] ?? 0) * (i + 1), 0);
    summary.totalRate = total;
    summary.avg = total ? Math.round((points / total) * 10) / 10 : 0;
    return ok(undefined, { message: 'Cảm ơn bạn đã đánh giá tour' });
  });

  // The shop module registers the same path for bodies that have an `itemId`. The two conditions
  // are exact opposites, so each body belongs to one of them; change them together.
  sharePost(
    app,
    '/api/comment/get-list-comments',
    (body) => body.itemId === undefined,
    async (request) => {
      const body = bodyOf(request);
      const tour = tourById(body.tourId);
      if (!tour) return fail('Không tìm thấy tour');
      const skip = Math.max(0, wholeOr(body.skip, 0));
      const limit = Math.max(0, wholeOr(body.limit, 100));
      const rows = comments.filter((comment) => comment.tourId === tour.id);
      // The empty avatar stands before the spread, so a comment that has its own avatar keeps it
      // and the others still carry the field.
      return ok(undefined, {
        listComment: rows
          .slice(skip, skip + limit)
          .map(({ tourId: _tour, ...comment }) => ({ customerAvatar: '', ...comment })),
        total: rows.length,
      });
    },
  );

  app.post('/api/comment/add-comment', async (request, reply) => {
    const phone = signedIn(request, reply);
    if (!phone) return reply;
    const body = bodyOf(request);
    const tour = tourById(body.tourId);
    if (!tour) return fail('Không tìm thấy tour');
    if (!filled(body.content)) return fail('Vui lòng nhập nội dung đánh giá');
    // The length is measured on the text as sent, surrounding spaces included.
    if (body.content.length > 2000) return fail('Nội dung đánh giá quá dài');
    const customer = customerOf(phone);
    // A customer without a name in the record is shown by phone number.
    const customerName = typeof customer.name === 'string' && customer.name ? customer.name : phone;
    const customerAvatar = typeof customer.avatar === 'string' ? customer.avatar : '';
    // The newest comment comes first.
    comments.unshift({ tourId: tour.id, customerName, customerAvatar, content: body.content });
    return ok(undefined, { message: 'Gửi đánh giá thành công' });
  });

  // ---- Bookings: booked services of type "tourist" in the one store of booked services

  const tourIdOf = (booking: BookedService) => Number(booking.own.tourId);
  // `own` is filled when the booking is filed below; these two readers and the seat watcher depend
  // on the names used there.
  const departureIdOf = (booking: BookedService) => Number(booking.own.tourDetailId);

  app.post('/api/tour/booking-tour', async (request, reply) => {
    const phone = signedIn(request, reply);
    if (!phone) return reply;
    const body = bodyOf(request);
    const tour = tourById(body.tourId);
    if (!tour) return fail('Không tìm thấy tour');
    // Searched only within the chosen tour, so a departure of another tour is refused.
    const departure = tour.departures.find((candidate) => candidate.id === Number(body.tourDetailId));
    if (!departure) return fail('Vui lòng chọn ngày khởi hành');
    if (!filled(body.name) || !filled(body.phone) || !filled(body.address)) {
      return fail('Vui lòng điền đầy đủ thông tin bắt buộc');
    }
    const adults = wholeOr(body.adultQuantity, NaN);
    const children = wholeOr(body.chilrdenQuantity, NaN);
    // At least one adult is required, while children may be 0. The negated form also refuses NaN,
    // which is what missing or unreadable counts become.
    if (!(adults >= 1) || !(children >= 0)) return fail('Số người tham gia không hợp lệ');
    const free = departure.total - departure.received;
    // With 20 seats in total and 18 received, 2 are free: two adults and a child are refused, one
    // adult and one child fit.
    if (adults + children > free) {
      return fail(`Ngày khởi hành này chỉ còn ${Math.max(0, free)} chỗ trống`);
    }
    // No await stands between the seat check and this line, so another request can't take the same
    // seats in between. Keep it that way when adding steps.
    departure.received += adults + children;
    // `phone` at the top is the session's and decides whose booking it is; the one in `fields` is
    // the contact typed into the form. `seats` records how many were taken, so a cancel can return
    // exactly that many.
    fileBookedService(ctx.fixtures, {
      phone,
      type: 'tourist',
      fields: {
        name: body.name,
        phone: body.phone,
        address: body.address,
        adultQuantity: adults,
        chilrdenQuantity: children,
      },
      firstStep: 'Đặt tour',
      own: { tourId: tour.id, tourDetailId: departure.id, seats: adults + children },
    });
    return ok(undefined, { message: 'Đặt tour thành công. Đối tác sẽ liên hệ xác nhận với bạn.' });
  });

  // A cancelled booking gives back the seats it took.
  watchBookedServices(ctx.fixtures, 'tourist', (booking, previous) => {
    // Acts only on the move into `cancel`. If the status was already `cancel`, the seats have been
    // returned and must not be returned twice.
    if (booking.status !== 'cancel' || previous === 'cancel') return;
    const departure = tourById(tourIdOf(booking))?.departures.find((d) => d.id === departureIdOf(booking));
    const seats = Number(booking.own.seats) || 0;
    // Never goes below zero, even if the departure's count is lower than the seats recorded with
    // the booking.
    if (departure) departure.received = Math.max(0, departure.received - seats);
  });

  // What the booked-service history reads of a tour booking: the tour and the departure, as they are now.
  const tourInfoOf = (booking: BookedService) => {
    const tour = tourById(tourIdOf(booking));
    return tour ? detailFields(tour) : undefined;
  };
  // Looks in the shaped tour rather than in the seed, so the departure comes with its computed
  // date and current seat count. It is undefined when the tour or the departure can't be found.
  const departureOf = (booking: BookedService) =>
    tourInfoOf(booking)?.list.find((departure) => departure.id === departureIdOf(booking));
  // The two shapes differ: a list row holds the tour and departure as single objects, while the
  // detail wraps each in an array that is empty when nothing is found.
  shapeBookedServices(ctx.fixtures, 'tourist', {
    list: (booking) => ({ tourInfo: tourInfoOf(booking), tourDetailInfo: departureOf(booking) }),
    detail: (booking) => {
      const tour = tourInfoOf(booking);
      const departure = departureOf(booking);
      return { info: tour ? [tour] : [], tourDetailInfo: departure ? [departure] : [] };
    },
  });
  // The store's own id, status and creation time come after the form fields, so a form field of
  // the same name can't hide them.
  const rowOf = (booking: BookedService) => ({
    ...booking.fields,
    id: booking.id,
    status: booking.status,
    createdAt: booking.createdAt,
  });

  /** A customer's tour bookings in a status, newest booking first. */
  app.post('/dev/tour-bookings', async (request) => {
    const body = bodyOf(request);
    // The store is asked by phone for all of a customer's bookings, so other types are filtered
    // out here. A blank status means every status.
    const rows = bookedServicesOf(ctx.fixtures, String(body.phone ?? '')).filter(
      (booking) => booking.type === 'tourist' && (!given(body.status) || booking.status === body.status),
    );
    return ok(
      rows.map((booking) => ({
        ...rowOf(booking),
        tourInfo: tourInfoOf(booking),
        tourDetailInfo: departureOf(booking),
      })),
    );
  });

  /** One booking in the detail shape. */
  app.post('/dev/tour-booking', async (request) => {
    const booking = findBookedService(ctx.fixtures, bodyOf(request).id, 'tourist');
    if (!booking) return fail('Không tìm thấy lịch đặt tour');
    const departure = departureOf(booking);
    const tour = tourInfoOf(booking);
    // Even a single booking is answered as a one-element array. `process` turns the store's pairs
    // of time and title into an object keyed by the time as text, so two steps with the same time
    // would share one entry.
    return ok([
      {
        ...rowOf(booking),
        info: tour ? [tour] : [],
        tourDetailInfo: departure ? [departure] : [],
        process: Object.fromEntries(booking.process.map(([time, title]) => [String(time), title])),
      },
    ]);
  });

  /** The partner confirms a booking (the staff's side, for the tests). */
  app.post('/dev/tour-booking/confirm', async (request) => {
    const booking = findBookedService(ctx.fixtures, bodyOf(request).id, 'tourist');
    if (!booking) return fail('Không tìm thấy lịch đặt tour');
    // A second confirmation, or one after a cancel, stops here, before the status moves or a
    // notice is filed.
    if (booking.status !== 'wait_confirm') return fail('Tour không ở trạng thái chờ xác nhận');
    // One timestamp is used for both the status step and the notice, so the two agree.
    const now = Date.now();
    moveBookedService(ctx.fixtures, booking, 'confirmed', 'Đối tác xác nhận tour', now);
    // The customer hears of it in the notification centre, whose notice opens the booking.
    if ('notifications' in ctx.fixtures) {
      // Filed under the phone of the customer who booked. `data` is the booking's id as text,
      // which together with `action` tells which booking the notice is about.
      fileNotice(
        ctx.fixtures,
        booking.phone,
        {
          title: 'Tour đã được xác nhận',
          body: `${tourById(tourIdOf(booking))?.name ?? 'Tour'} đã được đối tác xác nhận.`,
          action: 'tourist',
          data: String(booking.id),
        },
        now,
      );
    }
    return ok(undefined, { message: 'Đã xác nhận' });
  });

  // ---- Posts

  app.post('/api/post/get-list-post', async (request) => {
    const body = bodyOf(request);
    const skip = Math.max(0, wholeOr(body.skip, 0));
    const limit = Math.max(0, wholeOr(body.limit, 10));
    // Without a province the posts are those of the first province offered, which the reply names.
    const provinceId = given(body.provinceId) ? Number(body.provinceId) : travel.tourProvinces[0];
    const rows = travel.posts.filter(
      (post) =>
        post.provinceId === provinceId &&
        (!given(body.categoryId) || post.categoryId === Number(body.categoryId)),
    );
    // Leaves the full text and contact details out of list rows and gives each post one picture
    // address.
    const postFields = ({
      content: _c,
      phone: _p,
      gps: _g,
      categoryId: _k,
      provinceId: _v,
      ...post
    }: Post) => ({
      ...post,
      images: [media('posts', String(post.id))],
    });
    // The banner comes from the first three matching posts regardless of `skip`, so it is the same
    // on every page. A province with no introduction gets an empty text.
    return ok(rows.slice(skip, skip + limit).map(postFields), {
      provinceInfo: { id: provinceId, introduce: travel.provinceIntroduce[String(provinceId)] ?? '' },
      banner: rows.slice(0, 3).map((post) => ({ image: media('posts', String(post.id)) })),
    });
  });

  app.post('/api/post/get-post-info', async (request) => {
    const post = travel.posts.find((candidate) => candidate.id === Number(bodyOf(request).id));
    if (!post) return fail('Không tìm thấy bài viết');
    // Unlike the list, this returns the whole post, `content` included.
    return ok({ ...post, images: [media('posts', String(post.id))] });
  });

  // ---- Pictures

  app.get<{ Params: { kind: string; file: string } }>('/media/travel/:kind/:file', async (request, reply) => {
    // Takes '3.svg' or '3-2.svg'; without a second number the picture number is 1. Any other name
    // leaves the id as NaN, which finds no record.
    const match = /^(\d+)(?:-(\d+))?\.svg$/.exec(request.params.file);
    const id = match ? Number(match[1]) : NaN;
    const n = match?.[2] ? Number(match[2]) : 1;
    let picture: string | null = null;
    if (request.params.kind === 'tours') {
      const tour = tourById(id);
      // Only picture numbers that the tour's record counts are drawn, the same 1 to `pictures`
      // that `listFields` hands out.
      if (tour && n >= 1 && n <= tour.pictures) {
        // Tour 3, picture 2 uses (3 + 2) % 4 = 1, the second colour pair, and variant 5 for the
        // sun, so a tour's neighbouring pictures differ in both.
        picture = scenePicture(`Tour ${tour.id} · ${n}/${tour.pictures}`, TOUR_COLOURS[(id + n) % 4], id + n);
      }
    } else if (request.params.kind === 'partners') {
      const partner = travel.partners.find((candidate) => candidate.id === id);
      if (partner) picture = logoPicture(partner.name, partner.colors);
    } else if (request.params.kind === 'posts') {
      const post = travel.posts.find((candidate) => candidate.id === id);
      // The name is cut to 28 characters because the SVG caption is a single line that doesn't
      // wrap.
      if (post) picture = scenePicture(post.name.slice(0, 28), TOUR_COLOURS[id % 4], id);
    }
    // A bad file name, an unknown kind, a missing record and a picture number out of range all end
    // in this one 404.
    if (!picture) return reply.code(404).send({ code: 404, message: 'Không tìm thấy ảnh' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(picture);
  });
};
